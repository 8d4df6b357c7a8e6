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
}

/** The fixed account of the battle field's test login and the gate it logs in at. */
export interface BattleTestLogin {
  gateHost: string;
  gatePort: string;
  uid: string;
  token: string;
}

export interface Settings {
  /** ws or wss. */
  scheme: "ws" | "wss";
  gateHost: string;
  gatePort: string;
  announceHost: string;
  announcePort: number;
  /** Sent as product_code with every connector entry: 32 decimal digits. */
  productCode: string;
  /** Accounts offered away from the phone; empty in release builds. */
  testAccounts: TestAccount[];
  /** Gate hosts a developer may switch to by hand (development builds only). */
  gateHostAllowList: string[];
  /** The battle field's test login (development builds only); null in release builds. */
  battleTestLogin: BattleTestLogin | null;
  /** How long a request waits for its reply before the game gives it up, in milliseconds. */
  requestTimeoutMs: number;
  /** The game's time zone (IANA name): the expedition's day is read on the server clock in it. */
  gameTimeZone: string;
}

declare const __RELEASE__: boolean | undefined;

// Release builds are bundled with __RELEASE__ true. The flag is tested inline in each
// field (not through a module constant) so the bundler folds it even where it wraps
// this module in a lazy initialiser, and the development values leave the release text.

export const defaultSettings: Settings = {
  scheme: "ws",
  gateHost: "127.0.0.1",
  gatePort: "3014",
  announceHost: "127.0.0.1",
  announcePort: 8081,
  productCode: "10000000000000000000000000000001",
  requestTimeoutMs: 10_000,
  gameTimeZone: "Asia/Shanghai",
  testAccounts:
    typeof __RELEASE__ !== "undefined" && __RELEASE__ === true
      ? []
      : [
          {
            label: "player1",
            uid: "3c95f4c3a9563c8de93437c907879176_ulv",
            token:
              "@52682456@11537151@31752206@66681768@46549889@85106178@34247580@17992804@95400342@97021147@17046297@39135694@75119412@70737388@9729797@7662480@87981352@58627822@26771817@28223123@81843185@1330566@250706@85875431@39839684@99544202@14742080@49539229@51222063@64003738@56317348@61662130@79052321",
          },
          {
            label: "player2",
            uid: "feba49e19ed1241e731d4996f4294902_ulv",
            token:
              "@48407063@93437898@11015891@90341143@15009334@66204929@33139290@86499774@9402676@92522476@28564521@7309448@88175014@67178849@18928133@98661886@40888191@31329593@46921357@29812251@82309021@84160254@79504086@30838435@99883136@39141688@14327222@3636092@20033888@79286151@47931427@25212117@8597586",
          },
        ],
  gateHostAllowList: typeof __RELEASE__ !== "undefined" && __RELEASE__ === true ? [] : ["127.0.0.1", "localhost"],
  // player1 of the devserver, so the test fight logs in against it.
  battleTestLogin:
    typeof __RELEASE__ !== "undefined" && __RELEASE__ === true
      ? null
      : {
          gateHost: "127.0.0.1",
          gatePort: "3014",
          uid: "3c95f4c3a9563c8de93437c907879176_ulv",
          token:
            "@52682456@11537151@31752206@66681768@46549889@85106178@34247580@17992804@95400342@97021147@17046297@39135694@75119412@70737388@9729797@7662480@87981352@58627822@26771817@28223123@81843185@1330566@250706@85875431@39839684@99544202@14742080@49539229@51222063@64003738@56317348@61662130@79052321",
        },
};
