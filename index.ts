/*
 * Fills the web-view slot first and then registers the root component, since rendering `MainApp`
 * needs a filled slot.
 */
import { main, registerPlugins } from './src/main';

registerPlugins();
void main();
