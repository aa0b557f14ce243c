/*
 * Starts the demo server with port and delay taken from the environment, then prints its address,
 * operation count and any demo accounts.
 */
import { startDemoServer } from './server'
import { demoAccounts } from './accounts'

const port = Number(process.env.PORT) || 5173
const latencyMs = Number(process.env.DEMO_LATENCY_MS) || 0
const { router } = await startDemoServer({ port, latencyMs })
console.log(`Quivane demo: http://localhost:${port}/  (${router.list().length} operations)`)
if (demoAccounts.length) {
  console.log('Demo accounts:')
  for (const a of demoAccounts) console.log(`  ${a.account.padEnd(14)} ${a.password.padEnd(10)} ${a.what}`)
}
