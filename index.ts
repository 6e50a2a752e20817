// before anything else: sends for the first screen's code (see src/firstScreen.ts)
import './src/firstScreenAhead';
import { main } from './src/main';

main();
