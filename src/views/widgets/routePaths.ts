// Paths of the routes the shared helpers navigate to. The screens behind /main, /register and
// /notifications are registered by the app shell as they land.
export const routePaths = {
  splash: '/',
  login: '/login',
  main: '/main',
  register: '/register',
  notifications: '/notifications',
  userInfos: '/UserInfosScreen',
  devWidgets: '/dev/widgets',
} as const;
