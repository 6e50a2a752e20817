// the loader of the web build's chunks, which the app's `import()`s go through: installed here,
// ahead of the rest of Expo, so that the first screen's chunks can be sent for at once
import { sendForFirstScreen } from './firstScreen';
import { installSharedChunk } from './framework/sharedChunk';

// a require: Expo's own source, which the type check of this project does not read
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
// the chunk that lazy chunks share comes with the first of them
installSharedChunk();

// imported first by the entry, so that the first screen's chunks are on their way while the
// rest of the app is evaluated
sendForFirstScreen();
