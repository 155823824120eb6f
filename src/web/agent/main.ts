/*
 * Starts the page agent on the window that loads it.
 */
import { startPageAgent } from './pageAgent';

startPageAgent(window);
