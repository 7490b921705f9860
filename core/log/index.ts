export { cleanError, log, type LogEntry, type LogRequest } from './log';
