/*
 * Entry point of the app: hands the root component to register.
 */
import App from './src/app/App';
import { register } from './src/app/register';

register(App);
