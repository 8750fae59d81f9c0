// The inspector enrolment and the team leader's screens: applications, the team, its orders and
// the business tasks given to it.
export const TEAM_PATHS = {
  testvify: 'api/v2/testvify',
  mystaff: 'api/v2/mystaff',
  viftesterlists: 'api/v2/viftesterlists',
  viftesterdetail: 'api/v2/viftesterdetail',
  audittester: 'api/v2/audittester',
  stafftask: 'api/v2/stafftask',
  bustasklist: 'api/v2/bustasklist',
  postorder: 'api/v2/postorder',
} as const
