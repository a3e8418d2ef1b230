/** Placeholder until the introduction video lands. */
export { UnknownPage as FirstOpenVideoPage } from '@/app/unknown/unknown_page';
