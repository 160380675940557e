// The second version's sign-in page opens the same document page under its own route.
export { default } from '../../login/login_agreement'
