import {
  addCircleOutline,
  book,
  business,
  calendar,
  call,
  chatboxEllipses,
  checkmark,
  documentText,
  image,
  location,
  logOut,
  notifications,
  person,
} from 'ionicons/icons';

/** The toolkit's standard icons the screens name, by their usual names. */
export const standardIcons = {
  notifications,
  person,
  menu_book: book,
  feedback: chatboxEllipses,
  location_pin: location,
  home_work: business,
  logout: logOut,
  check: checkmark,
  photo: image,
  add_circle_outline: addCircleOutline,
  phone: call,
  calendar_month: calendar,
  text_snippet: documentText,
} as const;

