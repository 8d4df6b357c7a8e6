import { family } from "../RouteTable";

/** Player settings kept on the area server. */
export const settingHandler = family("area", "settingHandler", {
  changeLanguage: ({ language }, ctx) => {
    ctx.role().language = language === 2 ? 2 : 1;
    return { code: 200 };
  },
});
