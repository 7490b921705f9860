// `npm run e2e` enters here: tsx compiles the TypeScript runner, its test files and the stand-in it starts.
require('tsx/cjs/api').register();
require('./run.ts');
