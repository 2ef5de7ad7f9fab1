// The profile and its edit form load together: the form is only ever opened from the profile,
// and one module keeps one entry in the first bundle's list of pages to fetch.
export { UserInfosScreen } from './UserInfosScreen';
export { EditProfileScreen } from './EditProfileScreen';
