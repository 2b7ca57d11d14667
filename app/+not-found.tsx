/*
 * Makes NotFoundScreen the page expo-router shows when no route matches.
 */
import { NotFoundScreen } from '@/screens/not-found-screen';

export default NotFoundScreen;
