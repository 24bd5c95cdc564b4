// The logo on a History card: the icon itself on a phone (the web has its own, logo_mark.web).
export { LogoIcon as LogoMark } from './icons';
