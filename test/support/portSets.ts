/**
 * The port offset of every test file that starts the devserver. Each set lies
 * within 250 ports of its offset (see devserver/ports.ts), so offsets 500 apart
 * never meet, and none meets the ports `npm start` and `npm run devserver` use
 * (test/unit/testSetup/ports.test.ts holds both), so tests run beside a client.
 */
export const PORT_OFFSETS = {
  worldMainRoad: 20000,
  serverChoice: 20400,
  browserReleaseCity: 20700,
  devserver: 21000,
  volumes: 21400,
  browserGallery: 21700,
  lifecycle: 22000,
  giftCode: 22400,
  hostileClients: 22700,
  clientLogin: 23000,
  serverLifetime: 23500,
  browserFirstImpressions: 24000,
  languageSwitch: 24400,
  browserWorldMap: 24700,
  mainRoad: 25000,
  newRole: 25400,
  browserStartup: 25800,
  chatRoundTrip: 26000,
  browserLanguage: 26400,
  withheldReply: 26700,
  cityWindows: 27000,
  browserCityWindows: 27500,
  battleTestFight: 27750,
  switchRoundTrip: 28000,
  argumentChecks: 28500,
  logout: 29000,
  deleteAccount: 29400,
  barracksRoad: 19000,
  browserBarracks: 19500,
  stageRoad: 18000,
  browserStageRoad: 18500,
  benchStage: 17500,
  browserAcademy: 17000,
  browserBattleHud: 16500,
  mapExtras: 16000,
  kingdomRoad: 13000,
  browserKingdom: 13250,
  browserMapExtras: 13500,
  academyRoad: 10500,
  workshopRoad: 12500,
  browserWorkshop: 12750,
  pvpMaze: 10000,
  // the player-battle road and the pickers' windows, and the same in the browser
  pvpRoad: 11000,
  browserPvp: 11250,
  // the warehouse, the task tracker and the city's shops
  warehouseRoad: 11500,
  browserWarehouse: 11750,
  godsHall: 14000,
  browserGodsHall: 14250,
  purchasesRoad: 12000,
  browserPurchases: 12250,
  tutorialRoad: 15500,
  browserTutorial: 15750,
  // expedition war
  expeditionWar: 14500,
  browserExpedition: 14750,
  activitiesRoad: 15000,
  browserActivities: 15250,
  // the relic quiz
  ruinQuiz: 16250,
  // the relic quiz entered again after a loss
  ruinQuizAgain: 19250,
  // the whole tutorial, and its resumes after a restart
  tutorialWhole: 17250,
  tutorialResume: 17750,
  // the language tables in the browser
  browserTexts: 19750,
  // the gem mine over sockets, and its hub tab in the browser
  gemMineRoad: 10250,
  browserGemMine: 10750,
  // the battle pass over real sockets
  battlePassRoad: 13750,
  // the walk through the city's windows in the browser
  browserWalkthrough: 27250,
} as const;

/** Ports a running client holds: the static server's (8080) besides the devserver's default set. */
export const STATIC_SERVER_PORT = 8080;
