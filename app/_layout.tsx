export { AppStart as default } from '@/app-start';
