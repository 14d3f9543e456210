import { randomId } from '@/platform/random/randomId';

/**
 * The `Idempotency-Key` of a create the shopper may send again. A send of what was sent before
 * is the same attempt and carries the same key, so a back end that saw the first one makes
 * nothing new; a change of what is sent, or an attempt that got its answer, starts a new one.
 * A notifier holds one for its lifetime: a new checkout or a new form is a new attempt.
 */
export class AttemptKey {
  #key: string | null = null;
  #sent = '';

  /** The key for sending what `fingerprint` describes. */
  for(fingerprint: string): string {
    if (this.#key === null || fingerprint !== this.#sent) {
      this.#key = randomId();
      this.#sent = fingerprint;
    }
    return this.#key;
  }

  /** The attempt got its answer: the next send is a new one, even of the same thing. */
  settle(): void {
    this.#key = null;
  }
}
