/*
 * Types the plain-JavaScript server module so that TypeScript callers can use it.
 */
import type { Server } from 'node:http';

export function staticServer(root: string, rewrite?: (file: string, body: Buffer) => Buffer | string): Server;
export function listen(server: Server): Promise<number>;
export function close(server: Server): Promise<void>;
