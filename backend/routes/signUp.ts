/*
 * Carries a new shopper from a free e-mail address to a stored account. A phone must first be
 * recorded as sent, then as proved with its code, and account creation accepts it only with that
 * proved code. Both records live in this registration's closure, so they are lost when the server
 * stops. Malformed bodies get an error status, whereas broken account rules get a normal reply
 * with "created" false and a message to show.
 */
import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import { hashPassword } from '../data/passwordHash';
import type { User } from '../data/userSchema';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

/** The one code every demo SMS carries (backend/README.md). */
export const DEMO_PHONE_CODE = '123456';

const required = { config: { standardHeaders: 'required' } } as const;

const emailBody = z.object({ data: z.object({ email: z.string() }) });
/**
 * Exactly ten digits, without spaces or a country prefix, so the number can be compared directly
 * with stored ones.
 */
const sendBody = z.object({
  data: z.object({ cellphone: z.string().regex(/^\d{10}$/), newAccount: z.boolean() }),
});
const validateBody = z.object({
  data: z.object({
    cellphone: z.string().regex(/^\d{10}$/),
    code: z.string(),
    newAccount: z.boolean(),
  }),
});
/**
 * The strict object refuses unknown keys as well as missing ones, so a field added to the form
 * must be added here too.
 */
const createBody = z.object({
  data: z.strictObject({
    name: z.string(),
    firstLastName: z.string(),
    secondLastName: z.string(),
    password: z.string(),
    confirmPassword: z.string(),
    gender: z.int().min(1).max(3),
    day: z.string().regex(/^\d{2}$/),
    month: z.string().regex(/^\d{2}$/),
    year: z.string().regex(/^\d{4}$/),
    validateCellphone: z.boolean(),
    email: z.email(),
    birthday: z.iso.date(),
    facebookId: z.string(),
    cellphone: z.string().regex(/^\d{10}$/),
    code: z.string(),
    newsletter: z.boolean(),
    digital: z.boolean(),
    referencia: z.string(),
    tipoReferencia: z.int(),
  }),
});

type Users = readonly User[];
const emailTaken = (users: Users, email: string) =>
  users.some((user) => user.email.toLowerCase() === email.trim().toLowerCase());
const phoneTaken = (users: Users, cellphone: string) =>
  users.some((user) => user.cellphone === cellphone);

export const registerSignUpRoutes: RouteModule = (api, { db }) => {
  // Per server: the phones a code went to, and the code each phone proved.
  const sent = new Set<string>();
  const proved = new Map<string, string>();

  api.post('/users/check-email', required, async (request, reply) => {
    const parsed = emailBody.safeParse(request.body);
    if (!parsed.success) return sendJsonError(reply, 400, '"data.email" must be a string');
    return { exist: emailTaken(db.users, parsed.data.data.email) };
  });

  // A number that already has an account gets an error status, as the app expects.
  for (const path of ['/users/send-cellphone-validation', '/users/resend-cellphone-validation']) {
    // Both paths share this handler, so a resend also works for a phone with no earlier send.
    api.post(path, required, async (request, reply) => {
      const parsed = sendBody.safeParse(request.body);
      if (!parsed.success) {
        return sendJsonError(reply, 400, '"data.cellphone" must be ten digits');
      }
      const { cellphone } = parsed.data.data;
      // Has to come before the phone is recorded, or a number that already has an account could go
      // on to be proved.
      if (phoneTaken(db.users, cellphone)) {
        return sendJsonError(reply, 409, 'El número celular ya se encuentra registrado.');
      }
      sent.add(cellphone);
      return { success: true, message: '' };
    });
  }

  api.post('/users/validate-code', required, async (request, reply) => {
    const parsed = validateBody.safeParse(request.body);
    if (!parsed.success) return sendJsonError(reply, 400, 'Bad code check');
    const { cellphone, code } = parsed.data.data;
    // An unsent phone and a wrong code give the same reply. Neither changes anything, so the
    // shopper can try again.
    if (!sent.has(cellphone) || code !== DEMO_PHONE_CODE) {
      return { success: false, message: 'El código ingresado es incorrecto.' };
    }
    // Creation compares its own code with this one, so the value is kept and not just the fact of
    // the proof.
    proved.set(cellphone, code);
    return { success: true, message: '' };
  });

  api.post('/users/create', required, async (request, reply) => {
    const parsed = createBody.safeParse(request.body);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad account: ${z.prettifyError(parsed.error)}`);
    }
    const data = parsed.data.data;
    const refuse = (message: string) => ({ created: false, message });
    if (data.name.trim() === '' || data.firstLastName.trim() === '') {
      return refuse('El nombre y el primer apellido son requeridos.');
    }
    // Outer spaces do not count towards the eight characters, yet the comparison and the hash use
    // the password exactly as typed.
    if (data.password.trim().length < 8 || data.password !== data.confirmPassword) {
      return refuse('La contraseña no es válida.');
    }
    // A text comparison that relies on the two-digit day and month patterns: 1994, 03 and 07 give
    // "1994-03-07". The schema has already required the birthday to be a real date.
    if (data.birthday !== `${data.year}-${data.month}-${data.day}`) {
      return refuse('La fecha de nacimiento no es válida.');
    }
    // Checked again here because the earlier steps reserve nothing: another account may have taken
    // the address or phone in the meantime.
    if (emailTaken(db.users, data.email)) return refuse('El correo electrónico ya está en uso.');
    if (phoneTaken(db.users, data.cellphone)) return refuse('El número celular ya está en uso.');
    // A phone that was never proved yields undefined, which equals no code, so it is refused too.
    if (proved.get(data.cellphone) !== data.code) {
      return refuse('El número celular no ha sido verificado.');
    }
    // The proof is used up only after all checks pass, so a refused form can be corrected and sent
    // again without a new code.
    proved.delete(data.cellphone);
    // The leading zero covers an empty list, where the first id becomes 1. A highest id of 2 gives
    // 3, and a tarvelloUserId of 200003.
    const id = Math.max(0, ...db.users.map((user) => user.id)) + 1;
    // The token is 24 random bytes written as 48 hex characters, the form the sign-in reply hands
    // out. The phone counts as verified because the proof check above has passed.
    db.users.push({
      id,
      tarvelloUserId: 200000 + id,
      name: data.name,
      firstLastName: data.firstLastName,
      secondLastName: data.secondLastName,
      username: data.email.trim(),
      email: data.email.trim(),
      phone: '',
      cellphone: data.cellphone,
      token: randomBytes(24).toString('hex'),
      reference: '',
      creditClientId: '',
      birthday: data.birthday,
      subclientId: 0,
      genderId: data.gender,
      newsletter: data.newsletter,
      isCellphoneVerified: true,
      passwordHash: hashPassword(data.password),
    });
    return { created: true, message: '' };
  });
};
