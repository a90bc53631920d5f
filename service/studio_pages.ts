/*
 * Serves the web site's HTML pages: sign-in, the studio and the sponsors' shops. There are two
 * ways in, a password at /login and a token at /auth/link, and both end in startWebSession
 * followed by a redirect to whatever landingPath makes of `next`. Studio routes begin with
 * signedIn, which yields the user or has already sent the browser to /login. Pages are put
 * together from the string helpers at the top, and the studio's form posts answer by rendering
 * their page again with a message.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findByEmail, passwordMatches, type UserRecord } from './auth';
import type { ServiceContext } from './context';
import { esc, sitePage } from './html';
import { landingPath, redeemWebLink, startWebSession, webUser } from './web_session';

type Form = Record<string, unknown>;

const html = (reply: FastifyReply, body: string, status = 200) =>
  reply.code(status).type('text/html').send(body);

/**
 * Reads one text from a query or body of unknown shape. A missing body, a missing name or a
 * repeated parameter, which arrives as an array, all give '', so callers need no checks of their
 * own.
 */
const field = (form: unknown, name: string): string => {
  const value = (form as Form | null | undefined)?.[name];
  return typeof value === 'string' ? value : '';
};

/** Shows each file input's chosen file, by name and size, in the line after it. */
const SHOW_CHOSEN = `document.querySelectorAll('input[type=file]').forEach(function (input) {
  input.addEventListener('change', function () {
    var out = document.getElementById(input.id + '-chosen');
    var file = input.files && input.files[0];
    out.textContent = file ? 'Chosen: ' + file.name + ' · ' + file.size + ' bytes' : 'Nothing chosen';
  });
});`;

/**
 * The id is also the form field's name and the stem of the "-chosen" line that SHOW_CHOSEN looks
 * up. A page using this must pass SHOW_CHOSEN to sitePage and give each field a different id. The
 * id goes into the markup as given, so callers pass fixed words.
 */
function fileField(id: string, label: string, accept: string): string {
  return (
    `<label for="${id}">${esc(label)}</label>` +
    `<input id="${id}" name="${id}" type="file" accept="${esc(accept)}">` +
    `<p id="${id}-chosen" class="muted" role="status"></p>`
  );
}

/**
 * An empty display name falls back to the first and last name.
 */
const whoLine = (user: UserRecord) =>
  `<p class="muted">Signed in as ${esc(user.display_name || `${user.first_name} ${user.last_name}`)}</p>`;

/**
 * The keys are the last part of each step's address, and their order is the order of the links on
 * the verification page.
 */
const STEPS: Record<string, { title: string; accept: string; about: string }> = {
  id: {
    title: 'Identity document',
    accept: 'application/pdf,image/*',
    about: 'Your ID card (front and back) or passport photo page.',
  },
  food_safety: {
    title: 'Food-safety certificate',
    accept: 'application/pdf,image/*',
    about: 'A current food-handling or food-safety certificate.',
  },
  agreement: {
    title: 'Chef agreement',
    accept: 'application/pdf',
    about: 'The signed chef agreement, as a PDF.',
  },
  kitchen: {
    title: 'Photos of your kitchen',
    accept: 'image/*',
    about: 'A few photos of where you cook: the counters, the stove and the fridge.',
  },
};

/**
 * A step that is not listed, such as "tax_form", still gets a page: runs of "_" and "-" become
 * spaces and the first letter is raised, giving "Tax form" with general wording and file types.
 */
function stepFor(step: string) {
  return (
    STEPS[step] ?? {
      title: step.replace(/[_-]+/g, ' ').replace(/^./, (c) => c.toUpperCase()),
      accept: 'application/pdf,image/*',
      about: 'The document this step asks for.',
    }
  );
}

/**
 * The destination rides along in a hidden field, so it is still known when the form is posted and
 * again if the sign-in fails.
 */
function loginPage(next: string, error = ''): string {
  return sitePage(
    'Sign in to Kelbo',
    (error ? `<p class="error" role="alert">${esc(error)}</p>` : '') +
      '<form method="post" action="/login">' +
      `<input type="hidden" name="next" value="${esc(next)}">` +
      '<label for="email">Email</label><input id="email" name="email" type="email" autocomplete="email">' +
      '<label for="password">Password</label>' +
      '<input id="password" name="password" type="password" autocomplete="current-password">' +
      '<div class="actions"><button class="button primary" type="submit">Sign in</button></div>' +
      '</form>',
  );
}

/**
 * Empty pieces are dropped, so "-green--farm" becomes "Green Farm", and a slug made only of
 * separators becomes ''.
 */
const titled = (slug: string) =>
  slug
    .split(/[-_]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/** The web site's sign-in, the app's signed-in hand-off, the studio and the sponsors' shops. */
export function studioPages(app: FastifyInstance, ctx: ServiceContext) {
  /** The signed-in user, or a reply that sends the browser to sign in first. */
  function signedIn(req: FastifyRequest, reply: FastifyReply): UserRecord | null {
    const user = webUser(ctx, req);
    if (user === null) {
      // Leading slashes go because `next` is kept without one, like the default 'studio'. The
      // query string is part of req.url and so survives the trip through sign-in.
      const here = req.url.replace(/^\/+/, '');
      // This sends the reply at once. The null returned afterwards tells the route that nothing is
      // left to answer.
      void reply.redirect(`/login?next=${encodeURIComponent(here)}`, 302);
    }
    return user;
  }

  app.get('/auth/link', async (req, reply) => {
    const query = req.query as Form;
    const next = field(query, 'next');
    const user = redeemWebLink(ctx, field(query, 't'));
    // A token that gives no user leads to the ordinary sign-in, with the destination kept.
    if (user === null) {
      return reply.redirect(`/login?next=${encodeURIComponent(next)}`, 302);
    }
    // The session is started on this same reply, so it has to come before the redirect sends it.
    startWebSession(ctx, reply, user);
    return reply.redirect(landingPath(next), 302);
  });

  app.get('/login', async (req, reply) =>
    html(reply, loginPage(field(req.query, 'next') || 'studio')),
  );

  app.post('/login', async (req, reply) => {
    const next = field(req.body, 'next') || 'studio';
    const user = findByEmail(ctx, field(req.body, 'email'));
    // An unknown email and a wrong password share one message and the 422 status, so the answer
    // does not tell them apart. The undefined test must come first, as the second half reads the
    // user's password.
    if (user === undefined || !passwordMatches(field(req.body, 'password'), user.password)) {
      return html(reply, loginPage(next, 'That email and password do not match an account.'), 422);
    }
    startWebSession(ctx, reply, user);
    return reply.redirect(landingPath(next), 302);
  });

  app.get('/studio', async (req, reply) => {
    const user = signedIn(req, reply);
    // Returning the reply tells Fastify that this async handler has already answered through it.
    // The other signed-in routes end early in the same way.
    if (user === null) return reply;
    return html(
      reply,
      sitePage(
        'Kelbo studio',
        whoLine(user) +
          '<div class="card"><a href="/studio/costing">Costing calculator</a><br>' +
          '<a href="/studio/events/new">New event</a><br>' +
          '<a href="/studio/verification">Get verified</a></div>' +
          '<h2>Dish media</h2>' +
          fileField('media', 'A photo or video of the dish', 'image/*,video/*') +
          '<h2>Documents</h2>' +
          fileField('document', 'A PDF document', 'application/pdf'),
        SHOW_CHOSEN,
      ),
    );
  });

  // The sums run in the browser, on every input and once on load, so the result line is filled
  // from the start. The defaults give 1200 / 8 = 150.00 per plate and 150 × 1.6 = 240.00 to
  // charge. A blank field counts as 0, and plates are held to at least 1, which avoids dividing by
  // zero.
  app.get('/studio/costing', async (req, reply) => {
    const user = signedIn(req, reply);
    if (user === null) return reply;
    return html(
      reply,
      sitePage(
        'Costing calculator',
        whoLine(user) +
          '<label for="cost">Ingredients for the whole menu</label>' +
          '<input id="cost" type="number" min="0" step="0.01" value="1200">' +
          '<label for="plates">Plates</label><input id="plates" type="number" min="1" value="8">' +
          '<label for="margin">Margin, percent</label>' +
          '<input id="margin" type="number" min="0" value="60">' +
          '<p class="card" id="result" role="status"></p>',
        `function v(id){return Number(document.getElementById(id).value)||0}
function show(){var per=v('cost')/Math.max(1,v('plates'));
document.getElementById('result').textContent='Cost per plate '+per.toFixed(2)+
' · charge '+(per*(1+v('margin')/100)).toFixed(2);}
document.querySelectorAll('input').forEach(function(i){i.addEventListener('input',show)});show();`,
      ),
    );
  });

  // Serves both the blank form and the page after a post; an empty `saved` leaves the status line
  // out.
  const eventForm = (user: UserRecord, saved: string) =>
    sitePage(
      'New event',
      whoLine(user) +
        (saved ? `<p class="card" role="status">${esc(saved)}</p>` : '') +
        '<form method="post" action="/studio/events/new">' +
        '<label for="title">Title</label><input id="title" name="title" type="text">' +
        '<label for="date">Date</label><input id="date" name="date" type="date">' +
        '<label for="seats">Seats</label><input id="seats" name="seats" type="number" min="1">' +
        '<label for="price">Price per ticket</label>' +
        '<input id="price" name="price" type="number" min="0" step="0.01">' +
        fileField('cover', 'Cover photo or video', 'image/*,video/*') +
        '<div class="actions"><button class="button primary" type="submit">Save draft</button></div>' +
        '</form>',
      SHOW_CHOSEN,
    );

  app.get('/studio/events/new', async (req, reply) => {
    const user = signedIn(req, reply);
    if (user === null) return reply;
    return html(reply, eventForm(user, ''));
  });

  app.post('/studio/events/new', async (req, reply) => {
    const user = signedIn(req, reply);
    if (user === null) return reply;
    // A title of nothing but spaces counts as missing. The typed text goes into the message
    // unescaped here, because eventForm escapes the whole message.
    const title = field(req.body, 'title').trim() || 'Your event';
    return html(reply, eventForm(user, `Draft saved: ${title}. Publish it when it is ready.`));
  });

  app.get('/studio/verification', async (req, reply) => {
    const user = signedIn(req, reply);
    if (user === null) return reply;
    // The links come from STEPS itself, so a step added there shows up here without further
    // changes.
    const rows = Object.entries(STEPS)
      .map(([key, step]) => `<a href="/studio/verification/${key}">${esc(step.title)}</a>`)
      .join('<br>');
    return html(
      reply,
      sitePage(
        'Get verified',
        whoLine(user) +
          `<div class="card">${rows}</div>` +
          fileField('document', 'Upload a PDF document', 'application/pdf'),
        SHOW_CHOSEN,
      ),
    );
  });

  // Fastify hands over the route parameter already decoded, so the key is encoded again for the
  // form's address. The form therefore posts back to the step it was opened for, listed in STEPS
  // or not.
  const stepPage = (user: UserRecord, key: string, saved: string) => {
    const step = stepFor(key);
    return sitePage(
      step.title,
      whoLine(user) +
        `<p>${esc(step.about)}</p>` +
        (saved ? `<p class="card" role="status">${esc(saved)}</p>` : '') +
        `<form method="post" action="/studio/verification/${encodeURIComponent(key)}">` +
        fileField('document', 'Document', step.accept) +
        '<div class="actions"><button class="button primary" type="submit">Send for review</button></div>' +
        '</form>',
      SHOW_CHOSEN,
    );
  };

  app.get('/studio/verification/:step', async (req, reply) => {
    const user = signedIn(req, reply);
    if (user === null) return reply;
    return html(reply, stepPage(user, (req.params as { step: string }).step, ''));
  });

  app.post('/studio/verification/:step', async (req, reply) => {
    const user = signedIn(req, reply);
    if (user === null) return reply;
    const key = (req.params as { step: string }).step;
    return html(reply, stepPage(user, key, 'Thank you. We review documents within two days.'));
  });

  // An empty product means the sponsor's front page, with a general line in place of the product
  // heading. 'Shop' stands in when the sponsor's slug has no words in it.
  const shop = (sponsor: string, product: string) =>
    sitePage(
      titled(sponsor) || 'Shop',
      (product ? `<h2>${esc(titled(product))}</h2>` : '<p>Our products for home cooks.</p>') +
        '<p class="muted">Delivered in two to four working days.</p>' +
        '<div class="actions"><button class="button primary" type="button">Add to cart</button></div>',
    );

  // The shops need no sign-in and look nothing up: the names shown are made from the address
  // alone.
  app.get('/shop/:sponsor', async (req, reply) =>
    html(reply, shop((req.params as { sponsor: string }).sponsor, '')),
  );
  app.get('/shop/:sponsor/:product', async (req, reply) => {
    const { sponsor, product } = req.params as { sponsor: string; product: string };
    return html(reply, shop(sponsor, product));
  });
}
