// The demo accounts printed at start. The accounts route module fills the list.
export interface DemoAccount {
  account: string
  password: string
  what: string
}

export const demoAccounts: DemoAccount[] = []
