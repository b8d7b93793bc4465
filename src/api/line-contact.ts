/** The calls of a line's phone list, which only the line phone editing page uses. */
import { http } from '@/utils/http';
import { callService, getByPath, postBody } from './call-builders';

const api = callService(http('public'), '/api/public/');

/** The numbers of the company's branches that the line may take. */
export const getSelectableLineContacts = getByPath(api, 'line-contact/selectable-list/{lineId}');
/** `lineId` and `contacts` (`contact`, `phone`): the list replaces every number of the line. */
export const saveLineContactList = postBody(api, 'line-contact/save-list');
export const checkPhoneRelations = postBody(api, 'line-contact/check-phone-relation');
