// `npm start`: the stand-in learning server with its demo data, serving the built app and the device.
import { startStandIn } from './app';

const port = Number(process.env.PORT ?? 8080);
const standIn = await startStandIn(port, 'dist', process.env.HOST ?? '127.0.0.1');
console.log(`柯维苑 device: ${standIn.url}/  (demo / demo123)`);
