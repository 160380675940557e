import { startStandIn } from './app'

// The stand-in alone, for pointing a separately served app at it.
const standIn = await startStandIn({
  httpPort: Number(process.env.VORNIK_HTTP_PORT ?? 8081),
  socketPort: Number(process.env.VORNIK_SOCKET_PORT ?? 8099),
})
const stop = () => standIn.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
