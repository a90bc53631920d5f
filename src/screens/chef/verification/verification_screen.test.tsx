/*
 * Drives the verification page and its two sheets through a real navigation stack against a demo
 * service, with only the photo picker and the file reading mocked. Tests sign in either a seeded
 * chef or a newly registered one, wait for the first load, then press buttons as a user would.
 * They judge the result by the texts on screen, the service's request log and its stored
 * documents. The request log is emptied after sign-in, so counts start with the page's own first
 * load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Session } from '../../../core/session';
import { navigationRef } from '../../../nav/helpers';
import { pickPhoto, type PickResult } from '../../../platform/picker';
import { kelboAppBar } from '../../../widgets/app_bar';
import { joinSheetOptions } from '../../../widgets/join';
import { doubleTap } from '../../../../test/double_input';
import { holdRequests } from '../../../../test/service_fetch';
import { Opened, TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { tapOutside } from '../../../../test/tap_outside';
import { KindSheet } from './kind_sheet';
import { SourceSheet } from './source_sheet';
import { DELETED, LINK_SENT, UPLOADED, VerificationScreen } from './verification_screen';

// The picker becomes a bare mock, so a test decides whether a photo is picked, cancelled or failed
// without any native screen opening.
jest.mock('../../../platform/picker', () => ({ pickPhoto: jest.fn() }));
// The native networking layer reads the picked file when the request goes; here it is a JPEG's bytes.
jest.mock('../../../platform/upload_file', () => ({
  // Ignores the picked path and appends 3000 bytes under the given name. That size is why the
  // upload test expects size_kb 3 in the stored document.
  appendFile: async (form: FormData, field: string, _path: string, name?: string) => {
    form.append(field, new Blob([new Uint8Array(3000).fill(0xff)], { type: 'image/jpeg' }), name);
  },
}));

const picker = pickPhoto as jest.MockedFunction<typeof pickPhoto>;
/**
 * The default answer of the picker. Its name must reach the stored document unchanged, which the
 * upload test checks.
 */
const PICKED: PickResult = {
  kind: 'picked',
  file: { uri: 'blob:http://localhost/5f0c', name: 'IMG_2041.jpg', type: 'image/jpeg' },
};

const demo = serviceSessionForEachTest();

/**
 * Falls back to an empty list while the navigation container has no state yet.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
/**
 * Counts page loads: one entry is the first load, and a second one proves that a reload happened.
 */
const summaries = () => demo.requests('GET', '/chef/verification');
const uploads = () => demo.requests('POST', '/chef/verification');

type Doc = { kind: string; file: string; size_kb: number; status: string };
/**
 * Looks into the service's own store rather than the screen, so it shows what really arrived. A
 * user without a verification entry counts as having no documents.
 */
const storedDocuments = (userId: number): Doc[] =>
  demo.service.store
    .table<{ files: { user_id: number; documents: Doc[] }[] }>('verification')
    .files.find((f) => f.user_id === userId)?.documents ?? [];

/** Signs in a chef who has just joined: nothing uploaded, the agreement signed. */
async function signInNewChef() {
  await Session.instance.register({
    role: 'chef',
    display_name: 'Lindiwe Cooks',
    first_name: 'Lindiwe',
    last_name: 'Zulu',
    email: 'lindiwe@kelbo.test',
    password: 'kelbo-walks',
    country: 'ZA',
    city: 'Durban',
    accept_terms: true,
    accept_chef_agreement: true,
  });
  // Registration makes requests too; dropping them here keeps them out of the counts asserted
  // later.
  demo.service.control.requests = [];
}

/**
 * Without an email it registers a new chef; with one it signs in that seeded account. Queue any
 * forced failure before calling this or before the press that should meet it, since it returns
 * only after the page has loaded.
 */
async function showVerification(email?: string) {
  if (email === undefined) await signInNewChef();
  else {
    await Session.instance.signIn(email, 'kelbo-demo');
    demo.service.control.requests = [];
  }
  await openFromHome(
    'Verification',
    undefined,
    <>
      <TestStack.Screen
        name="Verification"
        component={VerificationScreen}
        options={kelboAppBar('Get verified')}
      />
      <TestStack.Screen name="DocumentKind" component={KindSheet} options={joinSheetOptions} />
      <TestStack.Screen name="DocumentSource" component={SourceSheet} options={joinSheetOptions} />
      <TestStack.Screen name="WebPage" component={Opened} />
    </>,
    settleToastHost,
  );
  // This heading is drawn from the loaded summary, so once it is found the first GET has finished
  // and summaries() holds one entry.
  await screen.findByText('Your documents');
}

/**
 * A function, because the user exists only after the sign-in inside each test.
 */
const userId = () => Number(Session.instance.user?.id);

beforeEach(() => {
  // Reset also drops unused one-time answers, so a leftover "cancelled" cannot reach the next
  // test. It removes the default too, which is why the default is set again right after.
  picker.mockReset();
  picker.mockResolvedValue(PICKED);
});

describe('a verified chef', () => {
  it('sees the green note, no steps, and the documents with a bin only on those not checked', async () => {
    await showVerification('sipho@kelbo.test');
    expect(screen.getByText('You are verified')).toBeTruthy();
    expect(screen.queryByText(/^Your steps/)).toBeNull();
    // Two checked documents and one to upload again make three rows, yet only one bin is expected
    // below: checked documents offer no delete.
    expect(screen.getAllByText('Checked')).toHaveLength(2);
    expect(screen.getByText('Upload again')).toBeTruthy();
    expect(
      screen.getByText('The photo cuts off the bottom of the page. Please upload the whole page.'),
    ).toBeTruthy();
    expect(screen.getByText('id-card-front-and-back.jpg · 842 KB · Tue 27 Oct')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Upload' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload a document' })).toBeTruthy();
  });

  it('deletes a document only once "Delete" is confirmed, with one request', async () => {
    await showVerification('sipho@kelbo.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Other document · public-liability-cover.jpg')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
    // "Keep" closes the dialog without a request. The same bin must then open it again, which
    // shows that the open flag was cleared.
    expect(demo.requests('DELETE', '/chef/verification/3')).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await screen.findByText('Delete this document?');
    // With the dialog open, two buttons are named "Delete": the row's bin comes first and the
    // dialog's confirmation second.
    const [, confirm] = screen.getAllByRole('button', { name: 'Delete' });
    // The second tap finds the dialog already answered, so the log below must hold one DELETE and
    // not two.
    await doubleTap(confirm!);
    expect(await screen.findByText(DELETED)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Upload again')).toBeNull());
    expect(demo.requests('DELETE', '/chef/verification/3')).toHaveLength(1);
  });

  it('shows the service’s refusal and loads nothing again', async () => {
    // The queued refusal is used up by one matching DELETE; the page's GET has another method and
    // loads normally.
    demo.service.control.queue({
      method: 'DELETE',
      path: '/chef/verification/3',
      kind: 'status',
      status: 422,
      body: { ok: false, error: 'Checked documents stay on file.', errors: {} },
      remaining: 1,
    });
    await showVerification('sipho@kelbo.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await screen.findByText('Delete this document?');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]!);
    expect(await screen.findByText('Checked documents stay on file.')).toBeTruthy();
    // Still the first load only: a failed delete changes nothing on the service, so there is
    // nothing to fetch again.
    expect(summaries()).toHaveLength(1);
  });
});

describe('a chef who has just joined', () => {
  it('sees the steps still to do, with their buttons', async () => {
    await showVerification();
    // The signed agreement is the one finished step. The optional step has its own row but is left
    // out of the five, as only required steps are counted.
    expect(screen.getByText('Your steps · 1/5')).toBeTruthy();
    expect(screen.getByText('Nothing uploaded yet. Start with your ID.')).toBeTruthy();
    expect(
      screen.getByText(
        'We call you on the number on your profile to say hello and talk through how Kelbo works.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('  optional')).toBeTruthy();
    // Step buttons carry an accessibility label of the form "action: title", so the filter on ": "
    // leaves out the page's other buttons.
    const actions = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((label) => label?.includes(': '));
    // The order is that of the service's steps. The pending call is missing because it has no
    // action, and the agreement because it is done.
    expect(actions).toEqual([
      'Upload: ID document',
      'Upload: Food-safety certificate',
      'Resend: Confirm your email',
      'Do it: Photos of your kitchen',
    ]);
  });

  it('uploads a photo for the "id" step straight from the source sheet, under the cover', async () => {
    await showVerification();
    await fireEvent.press(screen.getByRole('button', { name: 'Upload: ID document' }));
    await screen.findByTestId('source-sheet');
    expect(routeNames()).not.toContain('DocumentKind');
    // Holds the POST open so that the cover can be observed. It has to be in place before the
    // source is chosen, because the upload starts as soon as the picker answers.
    const held = holdRequests(
      (url, init) => init?.method === 'POST' && url.endsWith('/chef/verification'),
    );
    await fireEvent.press(screen.getByRole('button', { name: /Choose from your photos/ }));
    expect(await screen.findByText('Uploading privately…')).toBeTruthy();
    expect(picker).toHaveBeenCalledWith('gallery', { quality: 90, maxWidth: 2600 });
    // Letting the request go inside act makes the state changes that follow it settle before the
    // next assertion.
    await act(async () => held.resolve());
    expect(await screen.findByText(UPLOADED)).toBeTruthy();
    expect(await screen.findByText('Waiting for us')).toBeTruthy();
    expect(screen.queryByText('Uploading privately…')).toBeNull();
    expect(storedDocuments(userId())).toMatchObject([
      { kind: 'id', file: 'IMG_2041.jpg', size_kb: 3, status: 'pending' },
    ]);
    // Up from 1/5: a document still waiting for its check already counts its step as done.
    expect(screen.getByText('Your steps · 2/5')).toBeTruthy();
  });

  it('asks the kind first for "Upload a document", and takes a photo with the camera', async () => {
    await showVerification();
    await fireEvent.press(screen.getByRole('button', { name: 'Upload a document' }));
    await screen.findByText('What are you uploading?');
    await fireEvent.press(screen.getByRole('button', { name: /Food-safety certificate/ }));
    await fireEvent.press(await screen.findByRole('button', { name: /Take a photo/ }));
    expect(await screen.findByText(UPLOADED)).toBeTruthy();
    expect(picker).toHaveBeenCalledWith('camera', { quality: 90, maxWidth: 2600 });
    // The kind chosen in the first sheet has to travel past the second sheet and the picker into
    // the upload.
    expect(storedDocuments(userId()).map((d) => d.kind)).toEqual(['food_safety']);
  });

  // Both taps come before the first sheet has given an answer, so only the running-upload flag
  // keeps a second DocumentKind route off the stack.
  it('opens one set of sheets for two taps on "Upload a document"', async () => {
    await showVerification();
    await doubleTap(screen.getByRole('button', { name: 'Upload a document' }));
    await screen.findByText('What are you uploading?');
    expect(routeNames().filter((name) => name === 'DocumentKind')).toHaveLength(1);
  });

  // The two entries reach different exits: the general button waits on the kinds sheet, while a
  // step button already knows its kind and waits on the source sheet.
  it.each([
    ['the kinds sheet', 'Upload a document', 'sheet-backdrop'],
    ['the source sheet', 'Upload: ID document', 'sheet-backdrop'],
  ])('sends nothing when %s is closed', async (_case, button, backdrop) => {
    await showVerification();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await tapOutside(backdrop);
    // Both sheets are gone and the page itself is still there, so dismissing a sheet does not
    // leave verification.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Verification']));
    expect(picker).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
    // The upload has ended: the next tap opens its sheets again.
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(
      await screen.findByRole('button', { name: /Choose from your photos|ID document/ }),
    ).toBeTruthy();
  });

  it('sends nothing when the picker is closed, and says so when it fails', async () => {
    await showVerification();
    // Each one-time answer overrides the default for one call: first a silent cancel, then a
    // failure that has to be told. Neither may leave the page blocked for the next attempt.
    picker.mockResolvedValueOnce({ kind: 'cancelled' });
    await fireEvent.press(screen.getByRole('button', { name: 'Upload: ID document' }));
    await fireEvent.press(await screen.findByRole('button', { name: /Take a photo/ }));
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    picker.mockResolvedValueOnce({ kind: 'failed', error: new Error('denied') });
    await fireEvent.press(screen.getByRole('button', { name: 'Upload: ID document' }));
    await fireEvent.press(await screen.findByRole('button', { name: /Take a photo/ }));
    expect(
      await screen.findByText("We could not open your camera. Check the app's permissions."),
    ).toBeTruthy();
    expect(uploads()).toHaveLength(0);
    // No upload took place, so the summary from the first load is still valid and is not fetched
    // again.
    expect(summaries()).toHaveLength(1);
  });

  it('leaves the cover and keeps the summary when the upload is refused', async () => {
    demo.service.control.queue({
      method: 'POST',
      path: '/chef/verification',
      kind: 'status',
      status: 422,
      body: { ok: false, error: 'That file is empty. Choose the photo again.', errors: {} },
      remaining: 1,
    });
    await showVerification();
    await fireEvent.press(screen.getByRole('button', { name: 'Upload: ID document' }));
    await fireEvent.press(await screen.findByRole('button', { name: /Choose from your photos/ }));
    expect(await screen.findByText('That file is empty. Choose the photo again.')).toBeTruthy();
    // The cover has to come down after a refusal as well, or the page would stay blocked beneath
    // it.
    expect(screen.queryByTestId('upload-cover')).toBeNull();
    expect(summaries()).toHaveLength(1);
  });

  it('sends a PDF through the studio and loads again once it is closed', async () => {
    await showVerification();
    await fireEvent.press(screen.getByRole('button', { name: 'Upload: ID document' }));
    await fireEvent.press(await screen.findByRole('button', { name: /I have a PDF/ }));
    expect(await screen.findByText(/^WebPage \{"title":"Get verified"/)).toBeTruthy();
    expect(demo.requests('POST', '/me/web-link').map((r) => r.body)).toEqual([
      { next: 'studio/verification' },
    ]);
    // Leaving the web page lets the waiting handler go on to its reload, hence two summaries. A
    // PDF may have been sent from the studio meanwhile, without the app knowing.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(summaries()).toHaveLength(2));
    expect(picker).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
  });

  it('opens a step without its own handling in the studio, titled by the step', async () => {
    await showVerification();
    await fireEvent.press(screen.getByRole('button', { name: 'Do it: Photos of your kitchen' }));
    expect(await screen.findByText(/^WebPage \{"title":"Photos of your kitchen"/)).toBeTruthy();
    // The kitchen step brings its own path, unlike the PDF route, which opens the general
    // verification page.
    expect(demo.requests('POST', '/me/web-link').map((r) => r.body)).toEqual([
      { next: 'studio/verification/kitchen' },
    ]);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(summaries()).toHaveLength(2));
  });

  it('resends the email link once for two taps and loads nothing again', async () => {
    await showVerification();
    await doubleTap(screen.getByRole('button', { name: 'Resend: Confirm your email' }));
    expect(await screen.findByText(LINK_SENT)).toBeTruthy();
    expect(demo.requests('POST', '/me/verify-email')).toHaveLength(1);
    // Sending the link does not confirm the email, so the steps stay as they were and one load is
    // enough.
    expect(summaries()).toHaveLength(1);
  });
});
