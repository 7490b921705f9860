// A browser-test worker process enters here (the runner forks it): tsx compiles the worker and its test files.
require('tsx/cjs/api').register();
require('./worker.ts');
