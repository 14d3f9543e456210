/*
 * Keeps the newsletter switch and the profile form in step. The stored choice seeds both the local
 * state that is drawn and the flag in the form, and a toggle updates both; storage is not written
 * here.
 */
import { useEffect, useState } from 'react';

import { personalInformationFormProvider } from '@/presentation/providers/personal_information/personalInformationFormProvider';

import { NewSletterDetail } from '@/widgets/shared/NewSletterDetail';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { useNotifier } from '@/platform/state/react';

/** The newsletter opt-in, starting from the stored choice; the profile form holds the flag. */
export function NewsletterConsent() {
  const form = useNotifier(personalInformationFormProvider);
  const [newsletter, setNewsletter] = useState(() => LocalStorageImpl.getNewsletter());

  // Gives the form the stored flag even when the switch is never touched.
  useEffect(() => {
    form.onNewsletterChange(LocalStorageImpl.getNewsletter());
  }, [form]);

  const toggle = () => {
    const next = !newsletter;
    setNewsletter(next);
    form.onNewsletterChange(next);
  };

  return <NewSletterDetail newsletter={newsletter} onToggle={toggle} />;
}
