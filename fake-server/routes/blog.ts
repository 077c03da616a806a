/*
 * Serves the blog from the in-memory `db.blog`: posts by category or id, and the writes that
 * create, like, unlike, share and comment. The four writes on an existing post go through one
 * wrapper, which checks the member and finds the post before the handler runs. Handlers change the
 * post object in place, so its counters show in the next listing. The like and comment counters
 * have to move together with the stored likes and comments.
 */
import { envelope, type FakeReply, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import { blogCategories, commentJson, commentPage, kEmptyBlogCategory, postJson, type BlogPost } from '../fixtures/blog';

const refused: FakeReply = envelope(null, 'กรุณาเข้าสู่ระบบก่อนทำรายการ', 401);
const notFound: FakeReply = envelope(null, 'ไม่พบบล็อกนี้', 404);

/**
 * An empty string is ruled out first because Number('') is 0, which would pass for a real id or
 * category. "7" gives 7; "2.5", "abc" and a missing query value give null.
 */
const intOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};

/** Blog categories, posts, likes, shares and paged comments. Writes need a member's token. */
export function registerBlog(router: Router, db: FakeDb): void {
  // A null id equals no post's id, so unreadable ids end as not found.
  const post = (id: number | null): BlogPost | undefined => db.blog.posts.find((p) => p.id === id);

  router.get('/api/categories-blog', () => envelope(blogCategories));

  router.get('/api/blog', (req) => {
    // A missing or unreadable category counts as 0, the general list.
    const category = intOf(req.query.get('category_id')) ?? 0;
    // Category 0 leaves out posts with ids from 10000 up; those appear only under a category among
    // their tags.
    const posts =
      category === kEmptyBlogCategory
        ? []
        : db.blog.posts.filter((p) => (category === 0 ? p.id < 10000 : (p.tags ?? []).includes(category)));
    return envelope(posts.map((p) => postJson(db.blog, p, req.memberId)));
  });

  router.get('/api/blog/:id', (req) => {
    const found = post(intOf(req.params.id));
    return found ? envelope(postJson(db.blog, found, req.memberId)) : notFound;
  });

  router.post('/api/blog', (req) => {
    if (req.memberId === null) return refused;
    // Recorded before the checks below, so a post refused for an empty title is kept here too.
    // Entries preserve the order in which the fields came.
    db.blog.created.push(Object.entries(req.body));
    const title = typeof req.body.title === 'string' ? req.body.title : '';
    const desc = typeof req.body.desc === 'string' ? req.body.desc : '';
    if (title === '' || desc === '') return envelope(null, 'กรุณากรอกหัวข้อและรายละเอียด', 422);
    // Tags arrive as JSON text inside a string field, such as "[3,5]".
    const tags = typeof req.body.tags === 'string' ? (JSON.parse(req.body.tags) as number[]) : [];
    const member = db.member(req.memberId)?.record as Record<string, unknown> | undefined;
    // The fields are evaluated from top to bottom: `id` takes the counter and raises it, so
    // `share_link` subtracts one to name the same post. With the counter at 50 the id is 50, the
    // counter becomes 51 and the link ends in 50.
    const created: BlogPost = {
      id: db.blog.nextPostId++,
      title,
      desc,
      status: 'active',
      member_id: req.memberId,
      image: req.body.image ? 'blog_01.jpg' : null,
      tags,
      share: 0,
      like: 0,
      comment: 0,
      creator: {
        id: req.memberId,
        email: String(member?.email ?? ''),
        first_name: String(member?.first_name ?? ''),
        last_name: String(member?.last_name ?? ''),
        profile_pic: String(member?.profile_pic ?? ''),
      },
      minutesAgo: 0,
      share_link: `https://kanvora.example.go.th/blog/${db.blog.nextPostId - 1}`,
    };
    // New posts go to the front, so the listing shows them first.
    db.blog.posts.unshift(created);
    return envelope(postJson(db.blog, created, req.memberId));
  });

  // Sign-in is checked before the post is looked up, so a caller without a member gets 401 even
  // for an unknown blog. The handler receives a member id that cannot be null.
  const write = (handler: (req: FakeRequest, target: BlogPost, memberId: number) => FakeReply) => (req: FakeRequest) => {
    if (req.memberId === null) return refused;
    const target = post(intOf(req.body.blog_id));
    return target ? handler(req, target, req.memberId) : notFound;
  };

  router.post(
    '/api/like-blog',
    write((_req, target, memberId) => {
      // One like per member and post; a second would raise the counter again.
      const existing = db.blog.likes.find((l) => l.blogId === target.id && l.memberId === memberId);
      if (existing) return envelope(null, 'คุณถูกใจบล็อกนี้แล้ว', 422);
      const like = { blogId: target.id, memberId, id: db.blog.nextLikeId++ };
      db.blog.likes.push(like);
      target.like += 1;
      return envelope({ blog_id: target.id, id: like.id });
    }),
  );

  router.post(
    '/api/unlike-blog',
    write((req, target, memberId) => {
      // Id, member and post must all match, so a member cannot withdraw another's like, or use a
      // like's id against a different post.
      const index = db.blog.likes.findIndex((l) => l.id === intOf(req.body.id) && l.memberId === memberId && l.blogId === target.id);
      if (index < 0) return envelope(null, 'ไม่พบการถูกใจนี้', 404);
      const [like] = db.blog.likes.splice(index, 1);
      target.like -= 1;
      return envelope({ blog_id: target.id, id: like.id });
    }),
  );

  router.post(
    '/api/share-blog',
    write((req, target) => {
      // Unlike likes, shares are not tied to a member: each call adds one.
      target.share += 1;
      return envelope(postJson(db.blog, target, req.memberId));
    }),
  );

  router.post(
    '/api/comment-blog',
    write((req, target, memberId) => {
      const member = db.member(memberId)?.record as Record<string, unknown> | undefined;
      const comment = {
        id: db.blog.nextCommentId++,
        blog_id: target.id,
        text: typeof req.body.text === 'string' ? req.body.text : '',
        member: {
          id: memberId,
          first_name: String(member?.first_name ?? ''),
          last_name: String(member?.last_name ?? ''),
          profile_pic: String(member?.profile_pic ?? ''),
        },
        minutesAgo: 0,
      };
      db.blog.comments.push(comment);
      target.comment += 1;
      return envelope(commentJson(comment));
    }),
  );

  router.get('/api/comment-blog', (req) => {
    const blogId = intOf(req.query.get('blog_id'));
    // Also rules out a null `blogId`, which makes the assertion below hold.
    if (!post(blogId)) return notFound;
    return envelope(commentPage(db.blog, blogId!, intOf(req.query.get('page')) ?? 0).map(commentJson));
  });
}
