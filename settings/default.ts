/**
 * Development defaults. A local override (settings/local.json, not committed)
 * is merged over these by the build and by `loadLocalSettings` in Node tools.
 * Release builds drop the test accounts and the development allow-list.
 */
export interface TestAccount {
  /** Label on the test-login panel. */
  label: string;
  uid: string;
  token: string;
  productcode: string;
}

export interface Settings {
  /** ws or wss. */
  scheme: "ws" | "wss";
  gateHost: string;
  gatePort: string;
  announceHost: string;
  announcePort: number;
  productCode: string;
  /** Accounts offered away from the phone; empty in release builds. */
  testAccounts: TestAccount[];
  /** Gate hosts a developer may switch to by hand (development builds only). */
  gateHostAllowList: string[];
}

export const defaultSettings: Settings = {
  scheme: "ws",
  gateHost: "127.0.0.1",
  gatePort: "3014",
  announceHost: "127.0.0.1",
  announcePort: 8081,
  productCode: "ulvast",
  testAccounts: [
    { label: "test1", uid: "10001", token: "dev-token-10001", productcode: "ulvast" },
    { label: "test2", uid: "10002", token: "dev-token-10002", productcode: "ulvast" },
  ],
  gateHostAllowList: ["127.0.0.1", "localhost"],
};
