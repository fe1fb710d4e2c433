import { formOf, NetUtil, type NetCompletion } from './NetUtil';

// The server operations the core makes for every feature: each path exactly as the servers name
// it, its form fields in order, and what its reply holds. Screens and tests take paths from here.

/** The default server's directory of hospital servers. */
export const FIND_BY_DOMAIN_NAMES = 'appOrgUnit/i_adapter/findByDomainNames.shtml';

export function findByDomainNames(): Promise<NetCompletion> {
  return NetUtil.onLinePost(FIND_BY_DOMAIN_NAMES);
}

/** The shared data of the signed-in account: dictionaries, departments, role, home tiles. */
export const APP_INIT_DATA = 'appUser/i_adapter/appInitData.shtml';

/** The dictionary types the shared-data load asks for, in the servers' order. */
export const INIT_DICT_TYPE_CODES = [
  'app_identity',
  'app_job_title',
  'sex',
  'hosp_type',
  'hosp_level',
  'hosp_nature',
  'dep_type',
  'mdr_score_unit',
  'app_jcgk_grbw',
  'app_jcgk_hzly',
  'app_mdr_desc',
  'sws_ycxdc_error',
  'sws_ypss',
].join(',');

export function appInitData(unitId: string, userId: string): Promise<NetCompletion> {
  return NetUtil.post(APP_INIT_DATA, formOf({ dictTypeCode: INIT_DICT_TYPE_CODES, unitId, userId }));
}

/** The hand-hygiene compliance report page (a web page, not a form operation). */
export const SWS_REPORT_PATH = 'appReport/v_view/swsDepGcTime.shtml';
