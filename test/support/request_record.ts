/** How the stand-in's request record (GET /__test/requests) shows a credential header. */
export { maskCredential } from '../../devserver/rules/masking';
