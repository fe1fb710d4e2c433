/*
 * Holds a frozen two-level table, from group and entry name to the value `require` gives for a
 * picture, and one lookup by text. Code that knows its picture when it is written reads the table
 * directly, and the compiler rejects a misspelt name because `group` keeps the literal keys. Names
 * held as plain text, such as the `imageName` of a home tile, go through `homePicture`, which
 * looks in the `home` group alone and may give undefined. The table is built once, when the module
 * loads.
 */
import type { ImageSourcePropType } from 'react-native';

// The packaged pictures by group and name. Every require is written out in full because the bundler
// only packages pictures it can see statically. The files are drawn by scripts/draw-images.mjs.

/** A picture ready for an Image control. */
export type PictureSource = ImageSourcePropType;

// Gives each group literal keys and picture-typed values.
function group<K extends string>(pictures: Record<K, PictureSource>): Readonly<Record<K, PictureSource>> {
  // Object.freeze returns the same object, so nothing is copied. K is inferred from the keys of
  // the argument, which gives each group a type with exactly its own names instead of any string.
  // The freeze reaches the entries of the group but not inside a picture value.
  return Object.freeze(pictures);
}

/**
 * Freezing is shallow: the outer call fixes which groups exist, while each `group` call fixes the
 * entries within. An entry name need not match its file, as `ic_navbar_back` loads
 * ic_navbar_back_3x.png and `ic_home_banner` loads home_banner.jpg. ImageResource.test.ts reads
 * this source as text, so a new entry must keep the one-line form of name, colon, space and
 * single-quoted require, and its name must be added to the expected list there.
 */
export const ImageResource = Object.freeze({
  img: group({
    img_head_portrait_nan: require('../resource/imgs/img_head_portrait_nan.png'),
  }),

  ic: group({
    ic_login_phone: require('../resource/imgs/ic_login_phone.png'),
    ic_login_pswd: require('../resource/imgs/ic_login_pswd.png'),
    ic_userinfo_right_arrow: require('../resource/imgs/ic_userinfo_right_arrow.png'),
    ic_dep_list_arrow_down: require('../resource/imgs/ic_dep_list_arrow_down.png'),
    ic_navbar_back: require('../resource/imgs/ic_navbar_back_3x.png'),
    ic_dudao_next: require('../resource/imgs/ic_dudao_next.png'),
    ic_usercenter_dep: require('../resource/imgs/ic_usercenter_dep.png'),
    ic_usercenter_sh: require('../resource/imgs/ic_usercenter_sh.png'),
    ic_logo_180x180: require('../resource/imgs/ic_logo_180x180.png'),
    ic_home_banner: require('../resource/imgs/home_banner.jpg'),
    ic_report_year: require('../resource/imgs/ic_report_year.png'),
    ic_report_season: require('../resource/imgs/ic_report_season.png'),
    ic_report_month: require('../resource/imgs/ic_report_month.png'),
    ic_sws_report_sjgw: require('../resource/imgs/ic_sws_report_sjgw.png'),
    ic_sws_report_sjks: require('../resource/imgs/ic_sws_report_sjks.png'),
    ic_sws_report_sjrw: require('../resource/imgs/ic_sws_report_sjrw.png'),
    ic_sws_report_sjzz: require('../resource/imgs/ic_sws_report_sjzz.png'),
    ic_sws_gou: require('../resource/imgs/ic_sws_gou.png'),
    ic_sws_fail: require('../resource/imgs/ic_sws_fail.png'),
    icon_exam_check: require('../resource/imgs/icon_exam_check.png'),
    icon_exam_must_check: require('../resource/imgs/icon_exam_must_check.png'),
    icon_exam_uncheck: require('../resource/imgs/icon_exam_uncheck.png'),
    ic_man: require('../resource/imgs/ic_man.png'),
    ic_woman: require('../resource/imgs/ic_woman.png'),
    ic_radio_selt: require('../resource/imgs/ic_radio_selt.png'),
    ic_radio_selted: require('../resource/imgs/ic_radio_selted.png'),
  }),

  // the observation screen
  wh: group({
    wh_right_normal: require('../resource/imgs/wh_right_normal.png'),
    wh_right_slect: require('../resource/imgs/wh_right_slect.png'),
    wh_wrong_normal: require('../resource/imgs/wh_wrong_normal.png'),
    wh_wrong_select: require('../resource/imgs/wh_wrong_select.png'),
    wh_swszz_jchzq_blue: require('../resource/imgs/wh_swszz_jchzq_blue.png'),
    wh_swszz_jchzq_white: require('../resource/imgs/wh_swszz_jchzq_white.png'),
    wh_swszz_wjczq_blue: require('../resource/imgs/wh_swszz_wjczq_blue.png'),
    wh_swszz_wjczq_white: require('../resource/imgs/wh_swszz_wjczq_white.png'),
    wh_swszz_knjcxytyh_blue: require('../resource/imgs/wh_swszz_knjcxytyh_blue.png'),
    wh_swszz_knjcxytyh_white: require('../resource/imgs/wh_swszz_knjcxytyh_white.png'),
    wh_swszz_jchzh_blue: require('../resource/imgs/wh_swszz_jchzh_blue.png'),
    wh_swszz_jchzh_white: require('../resource/imgs/wh_swszz_jchzh_white.png'),
    wh_swszz_jchzzbhjh_blue: require('../resource/imgs/wh_swszz_jchzzbhjh_blue.png'),
    wh_swszz_jchzzbhjh_white: require('../resource/imgs/wh_swszz_jchzzbhjh_white.png'),
    wh_sjx_up: require('../resource/imgs/wh_sjx_up.png'),
  }),

  // home tiles and the sign-in background
  home: group({
    home_grid_sws: require('../resource/imgs/home_grid_sws.png'),
    home_grid_swszxl: require('../resource/imgs/home_grid_swszxl.png'),
    home_grid_dnpg: require('../resource/imgs/home_grid_dnpg.png'),
    home_grid_ddpg: require('../resource/imgs/home_grid_ddpg.png'),
    home_grid_ygzx: require('../resource/imgs/home_grid_ygzx.png'),
    home_grid_ylfw: require('../resource/imgs/home_grid_ylfw.png'),
    home_grid_czks: require('../resource/imgs/home_grid_czks.png'),
    home_grid_grsb: require('../resource/imgs/home_grid_grsb.png'),
    home_grid_sh: require('../resource/imgs/home_grid_sh.png'),
    home_grid_yzsb: require('../resource/imgs/home_grid_yzsb.png'),
    home_grid_tj: require('../resource/imgs/home_grid_tj.png'),
    login_bg: require('../resource/imgs/login_bg.png'),
  }),

  // bottom tabs: normal, and pressed for the focused tab
  tab: group({
    tab_work_normal: require('../resource/imgs/tab_work_normal.png'),
    tab_work_pressed: require('../resource/imgs/tab_work_pressed.png'),
    tab_contact_normal: require('../resource/imgs/tab_contact_normal.png'),
    tab_contact_pressed: require('../resource/imgs/tab_contact_pressed.png'),
    tab_my_normal: require('../resource/imgs/tab_my_normal.png'),
    tab_my_pressed: require('../resource/imgs/tab_my_pressed.png'),
  }),
});

/**
 * The same object as `ImageResource.home`, seen through a wider type so that it can be indexed by
 * any string. That type promises a picture for every name, which is untrue for unknown ones, so
 * reads belong in `homePicture`, whose own-key check restores the undefined case: 'home_grid_sws'
 * finds its picture, while 'ic_man', an entry of the `ic` group, does not.
 */
const homePictures: Readonly<Record<string, PictureSource>> = ImageResource.home;

/** The home picture of a name kept as text in the home list; undefined for a name it does not have. */
export function homePicture(name: string): PictureSource | undefined {
  // Own keys only: a name such as "constructor" must not find something on Object.prototype.
  return Object.prototype.hasOwnProperty.call(homePictures, name) ? homePictures[name] : undefined;
}
