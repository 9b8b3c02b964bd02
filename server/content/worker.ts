/**
 * Worker thread of the content pool: makes the templates it is sent.
 */
import { parentPort } from 'node:worker_threads';
import sharp from 'sharp';
import { serveJobs } from './pool';

// Each worker renders one picture at a time; the threads are the parallelism.
sharp.concurrency(1);
if (parentPort) serveJobs(parentPort);
