/**
 * The backend client builds its realtime part when it is created, which needs a WebSocket class;
 * Node 20, which runs the tests, has none of its own. The app never opens a realtime channel.
 */
import WebSocket from 'ws';

const runtime = globalThis as { WebSocket?: unknown };
runtime.WebSocket ??= WebSocket;
