/*
 * Answers one page of the member's uploads in the requested category, narrowed by sale status and
 * title keyword, with each row cut down to an id, a name and a picture address.
 */
import type { Families } from '../families';
import { matchesKeyword, pageOf, pictureUrl } from '../materials';
import { memberRoute, success } from './endpoint';

// The user's uploaded works as the Mine tab lists them.

export function storeAndListRoutes(families: Families): void {
  families.ncq.routes.get(
    '/upload/getWorks',
    memberRoute({ required: ['type'] }, ({ c, fields, state, origin }) => {
      const works = state.uploads
        .filter(
          (work) => work.category === fields.type && (work.issale === 1 || work.issale === '3'),
        )
        .filter((work) => matchesKeyword(String(work.title ?? ''), fields.keyword));
      const page = pageOf(works, fields.page).map((work) => {
        // Takes the first of the four that is neither null nor undefined; an empty string counts
        // as present and stops the search.
        const picture = work.small_pic ?? work.origurl ?? work.pic ?? work.cover;
        return {
          id: work.mid,
          name: work.title,
          small_pic: pictureUrl(origin, `/img/small/${String(picture)}`),
        };
      });
      return success(c, { data: page });
    }),
  );
}
