/** The standard headers as the app sends them, for a guest ('' token) or a signed-in user. */
export const appHeaders = (instanceId: string, token = '') => ({
  uuid: instanceId,
  Authorization: token,
  metadata: `{"ip": "", "instance": "${instanceId}", "uuid": "" }`,
  device: '2',
  zip: '',
});
