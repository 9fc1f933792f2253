// Screens of functions this client does not offer: the kit's notice page.
export { NOT_OFFERED_TEXT, notOffered } from '../kit/ui/NotOffered';
