/*
 * Drives the password recovery screen against a fake backend: a test opens it as a guest, types an
 * e-mail, presses the button, then looks at the request that arrived, the alert on top and the
 * stack of routes. A canned reply or an unreachable address is set after the screen opens and
 * before the press, since the press sends the request. The phone's language and the one picked in
 * the app are checked apart: the first decides the code sent, a pick only the texts.
 */
import { setBackendUrlForTest } from '../config';
import { i18n, setChosenLanguage } from '../Translactions';
import { ForgotPage } from './ForgotPage';
import { runFakeBackend, unreachableUrl } from '../testing/fakeBackend';
import { form, openAsGuest, routeNames, topAlert } from '../testing/screens';

const backend = runFakeBackend();
const page = form('ForgotPage');

const checkYourAccount = { title: 'Sucess', description: 'Check your account ', buttons: ['OK'] };
const accountNotExist = { title: 'Account not exist', description: '', buttons: ['OK'] };

/**
 * The default labels are translated at each call, so they follow the language in force at that
 * moment; a test whose screen changes language between typing and pressing passes its own pair.
 */
async function recover(email: string, shown = { field: i18n('Email recover'), button: i18n('Recover Now') }) {
  page.type(shown.field, email);
  await page.press(shown.button);
}

it.each(['', '   '])('with the e-mail "%s" only says "Please complete all fields"', async (email) => {
  await openAsGuest(ForgotPage);
  await recover(email);
  expect(topAlert()).toEqual({ title: 'Invalid Information', description: 'Please complete all fields', buttons: ['OK'] });
  expect(await backend.requestsBesidesFeed()).toEqual([]);
});

it('sends the trimmed e-mail and the locale as a form, and shows the exact success text', async () => {
  await openAsGuest(ForgotPage);
  await recover('  ana@tovalia.test ');
  const [request] = await backend.requests('/recoverRequest.php');
  expect(request.method).toBe('POST');
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  // Comparing entries instead of an object also pins the order of the fields and rules out extra
  // ones.
  expect(Object.entries(request.form!)).toEqual([
    ['email', 'ana@tovalia.test'],
    ['code', 'en'],
  ]);
  expect(topAlert()).toEqual(checkYourAccount);
  // The alert is a route of its own, and success leaves the page open beneath it.
  expect(routeNames()).toEqual(['MyHomePage', 'ForgotPage', 'Alert']);
});

it('sends a text without "@" as typed; an unknown account gets "Account not exist"', async () => {
  await openAsGuest(ForgotPage);
  // The page itself checks only for blank text, so "ana" goes out and the backend decides.
  await recover('ana');
  expect((await backend.requests('/recoverRequest.php')).map((r) => r.form?.email)).toEqual(['ana']);
  expect(topAlert()).toEqual(accountNotExist);
  expect(page.value('Email recover')).toBe('ana');
});

const somethingWentWrong = { title: 'Something went wrong', description: '', buttons: ['Try Again'] };

// a JSON object counts by its "success" member, any other reply by the exact success text; only
// a reply that says no speaks of the account
it.each([
  { status: 200, body: '{"success": true}', shows: checkYourAccount },
  { status: 200, body: '{"success":"true"}', shows: checkYourAccount },
  { status: 200, body: '{"success":false}', shows: accountNotExist },
  { status: 200, body: 'sent {"success":true} ok', shows: checkYourAccount },
  { status: 200, body: 'sent {"success": true} ok', shows: accountNotExist },
  { status: 200, body: '{"success":tr', shows: somethingWentWrong },
  { status: 500, body: '{"success":true}', shows: somethingWentWrong },
  { status: 404, body: '<h1>Not Found</h1>', shows: somethingWentWrong },
])('a $status reply $body shows "$shows.title"', async ({ status, body, shows }) => {
  // Text around the JSON means the exact characters {"success":true} are looked for: the extra
  // space in the fifth row is enough to make it a refusal, while the cut-off object of the sixth
  // counts as broken.
  await openAsGuest(ForgotPage);
  await backend.reply('/recoverRequest.php', body, { status });
  await recover('ana@tovalia.test');
  expect(topAlert()).toEqual(shows);
});

it.each([
  { languages: ['fr-FR'], code: 'en' },
  { languages: ['en-GB'], code: 'en' },
  { languages: ['pt-PT'], code: 'pt' },
  { languages: ['pt-BR'], code: 'pt' },
  { languages: ['fr-FR', 'pt-PT'], code: 'pt' },
])('on a phone with $languages sends the code "$code"', async ({ languages, code }) => {
  // The first supported language wins: French is passed over for Portuguese in the last row, and
  // alone falls back to English.
  await openAsGuest(ForgotPage, languages);
  await recover('ana@tovalia.test');
  expect((await backend.requests('/recoverRequest.php')).map((r) => r.form?.code)).toEqual([code]);
});

it('sends the phone\'s locale even after English was picked in the app', async () => {
  await openAsGuest(ForgotPage, ['pt-PT']);
  // The pick changes what i18n answers but not appLocale(), which reads the device's languages
  // again for the request.
  setChosenLanguage('en');
  // the open screen shows the pick when it next draws: here, once the e-mail is typed
  await recover('ana@tovalia.test', { field: 'Recuperação por email', button: 'Recover Now' });
  expect((await backend.requests('/recoverRequest.php')).map((r) => r.form?.code)).toEqual(['pt']);
});

it('with no connection says "Something went wrong"', async () => {
  await openAsGuest(ForgotPage);
  setBackendUrlForTest(await unreachableUrl());
  await recover('ana@tovalia.test');
  expect(topAlert()).toEqual(somethingWentWrong);
});

it('speaks Portuguese on a Portuguese phone, but for the name', async () => {
  await openAsGuest(ForgotPage, ['pt-PT']);
  const texts = page.scope().getAllByText(/.+/).map((t) => t.props.children);
  expect(texts).toEqual(
    expect.arrayContaining(['Recuperação por email', 'Recuperar agora', 'Ainda não tens conta?', 'Registar', 'Voltar']),
  );
  expect(page.scope().getByRole('header')).toHaveTextContent('Tovalia');
});

it('"Register" opens the sign-up over it, which finds it as it was on the way back', async () => {
  await openAsGuest(ForgotPage);
  page.type('Email recover', 'ana@tovalia.test');
  await page.follow('Register');
  expect(routeNames()).toEqual(['MyHomePage', 'ForgotPage', 'SignUpPage']);
  await form('SignUpPage').press('Back');
  // The sign-up was pushed over this page, whose state object kept the e-mail meanwhile.
  expect(page.value('Email recover')).toBe('ana@tovalia.test');
  await page.press('Back');
  expect(routeNames()).toEqual(['MyHomePage']);
});
