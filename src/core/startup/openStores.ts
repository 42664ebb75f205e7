// Load step: both key-value stores are opened (a failure is retried by their first reader).
import { captureException } from '../errors';
import { openStorage } from '../storage';

openStorage().catch(captureException);
