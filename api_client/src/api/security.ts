/** The one security entry every endpoint of the API names: the bearer token under "httpAuth". */
export const httpAuthSecurity = Object.freeze({
  secure: Object.freeze([Object.freeze({ type: 'http', scheme: 'bearer', name: 'httpAuth' })]),
});
