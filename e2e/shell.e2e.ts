import { describeRoutesOpen } from './routesOpen'
import { DEMO_ACCOUNT, signIn } from './signIn'

// The tab shell, signed in, opens as itself and raises no error whatever the server answers.
describeRoutesOpen('the tab shell', ['pages/index/index'], {
  setUp: (page) => signIn(page, DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, DEMO_ACCOUNT.stores[0]),
})
