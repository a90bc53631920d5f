/*
 * Loads the verification summary and draws the page from it, then runs the flows that change it:
 * upload, delete, resend and the studio. The Loader owns the summary; a flow that may have changed
 * it on the service ends by reloading through the Loader's handle instead of editing local data.
 * An upload passes through the kind sheet, the source sheet and the picker before its request.
 * Refs guard against double taps because they change at once, while state drives what is drawn.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Api, JsonRead, asMap, type JsonMap } from '../../../core/api';
import { path } from '../../../core/paths';
import { T, palette, tones } from '../../../core/theme';
import { pushForResult } from '../../../nav/helpers';
import type { DocumentSource } from '../../../nav/routes';
import { pickPhoto } from '../../../platform/picker';
import { attempt } from '../../../widgets/attempt';
import { PrimaryButton } from '../../../widgets/buttons';
import { Loader, type LoaderHandle } from '../../../widgets/loader';
import { openStudio } from '../../../widgets/open_studio';
import { ProgressBar } from '../../../widgets/progress_bar';
import { useScreenContext } from '../../../widgets/screen_context';
import { SectionTitle } from '../../../widgets/section_title';
import { toast } from '../../../widgets/toast';
import { DeleteDialog } from './delete_dialog';
import { DocumentRow } from './document_row';
import { NoteCard } from './note_card';
import { pickerFailedText, stepFigures, uploadsItself } from './rules';
import { StepRow } from './step_row';

export const UPLOADED = 'Uploaded. Only the Kelbo team can see it.';
export const DELETED = 'Document deleted.';
export const LINK_SENT = 'Link sent — check your inbox.';

/**
 * Shared by camera and gallery, so both sources give photos under the same limits.
 */
const PHOTO = { quality: 90, maxWidth: 2600 };

/** The head of the page: verified, turned down, or the steps still to do with the team's note. */
function Head({ summary }: { summary: JsonMap }) {
  // Any status other than "verified" or "rejected", including one this code does not know, falls
  // through to the steps text.
  const status = JsonRead.s(summary, 'status');
  // Null means there is no note: a rejected chef then gets the fallback sentence, and a pending
  // one gets no note card. The verified head ignores the note.
  const note = JsonRead.sn(summary, 'note');
  if (status === 'verified') {
    return (
      <NoteCard
        background={tones.goodBg}
        foreground={tones.goodFg}
        icon="verified"
        title="You are verified"
        text="Your documents stay private — only the Kelbo team can see them."
      />
    );
  }
  if (status === 'rejected') {
    return (
      <NoteCard
        background={tones.badBg}
        foreground={tones.badFg}
        icon="error-outline"
        title="We could not verify your profile"
        text={note ?? 'Our team will contact you.'}
      />
    );
  }
  return (
    <View>
      <Text style={T.sans(13.5, { color: palette.body })}>
        Every Kelbo chef is checked before they cook for guests. Finish these steps and we verify
        you — usually within two working days.
      </Text>
      {note !== null ? (
        <View style={styles.note}>
          <NoteCard
            background={tones.waitingBg}
            foreground={tones.waitingFg}
            icon="info-outline"
            title="Note from Kelbo"
            text={note}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chef's "Get verified" page: where verification stands, the steps still to do, the
 * documents sent with their review, and sending a new one as a photo.
 */
export function VerificationScreen() {
  const ctx = useScreenContext();
  // Gives the flows below a way to reload the summary without holding a copy of it here.
  const _loader = useRef<LoaderHandle>(null);
  // True only while the upload request runs, since it draws the cover. The ref below spans the
  // sheets and the picker too, where a cover would be in the way.
  const [_uploading, setUploading] = useState(false);
  // One upload at a time, from the first sheet to the end of its request.
  const uploadRunning = useRef(false);
  // The document the dialog asks about; null means no dialog.
  const [deleting, setDeleting] = useState<JsonMap | null>(null);
  // Read synchronously, so a second tap on the dialog's buttons finds it closed.
  const dialogOpen = useRef(false);
  // Kept apart from the upload flag, so a running upload does not block the resend or the other
  // way round.
  const resendRunning = useRef(false);

  // The empty dependency list keeps one function identity across renders, so showing the cover or
  // the dialog does not hand the Loader a new load function.
  const _load = useCallback(async () => asMap(await Api.instance.get('/chef/verification')), []);

  const _reload = useCallback(async () => {
    // Does nothing when the Loader is already gone, so flows may call it after the page has
    // closed.
    await _loader.current?.reload();
  }, []);

  const _chooseKind = (kinds: readonly JsonMap[]) =>
    pushForResult<string, 'DocumentKind'>(ctx.navigation, 'DocumentKind', { kinds });

  // Runs one upload from choice to reload. A step passes its own kind and skips the first sheet;
  // the page's general buttons pass none and ask for it. Every early return goes through the
  // finally block, so a dismissed sheet or a failed picker leaves the page ready for the next try.
  const _upload = async (summary: JsonMap, { kind }: { kind?: string } = {}) => {
    if (uploadRunning.current) return;
    // Set before the first await. A second tap in the same frame would otherwise pass the check
    // and open a second set of sheets.
    uploadRunning.current = true;
    try {
      const chosen = kind ?? (await _chooseKind(JsonRead.l(summary, 'kinds')));
      // Undefined means the sheet was dismissed. The mounted check is repeated after each sheet
      // because the page can close while one is being awaited.
      if (chosen === undefined || !ctx.isMounted()) return;
      const source = await pushForResult<DocumentSource, 'DocumentSource'>(
        ctx.navigation,
        'DocumentSource',
      );
      if (source === undefined || !ctx.isMounted()) return;
      // PDFs are not uploaded from here. The reload runs whatever happened in the studio, because
      // no result says whether a file was sent.
      if (source === 'pdf') {
        await openStudio(ctx, 'Get verified', 'studio/verification');
        await _reload();
        return;
      }
      const picked = await pickPhoto(source, PHOTO);
      // A failure is told, whereas a cancel below ends in silence because the chef chose it.
      if (picked.kind === 'failed') {
        if (ctx.isMounted()) toast(pickerFailedText(source), { error: true });
        return;
      }
      if (picked.kind === 'cancelled' || !ctx.isMounted()) return;
      setUploading(true);
      // The photo goes up under the chosen kind with the picker's own file name. A refusal comes
      // back as ok: false, so the lines after it still run and lift the cover.
      const done = await attempt(
        ctx,
        () => Api.instance.upload({ kind: chosen }, picked.file.uri, picked.file.name),
        { success: UPLOADED },
      );
      if (ctx.isMounted()) setUploading(false);
      // Reloads only after success. The running flag is still set during the reload, so no new
      // upload starts from the old summary.
      if (done.ok) await _reload();
    } finally {
      uploadRunning.current = false;
    }
  };

  const _resend = async () => {
    if (resendRunning.current) return;
    resendRunning.current = true;
    try {
      await attempt(ctx, () => Api.instance.post('/me/verify-email', {}), {
        success: LINK_SENT,
      });
    } finally {
      resendRunning.current = false;
    }
  };

  // Routes a step by its key: own documents upload, the email step resends, and the call has
  // nothing to press. Any other key, "kitchen" for example, opens the studio at the path the
  // service sent, so a new kind of step works without a change here.
  const _step = async (summary: JsonMap, step: JsonMap) => {
    const key = JsonRead.s(step, 'key');
    if (uploadsItself(key)) return _upload(summary, { kind: key });
    if (key === 'email') return _resend();
    if (key === 'call') return;
    await openStudio(ctx, JsonRead.s(step, 'label'), JsonRead.s(step, 'web_path'));
    await _reload();
  };

  // Only opens the dialog; the request waits for the answer.
  const _delete = (document: JsonMap) => {
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    setDeleting(document);
  };

  // Takes the first answer only. A second tap on "Delete" finds the ref false and returns, even if
  // the dialog is still drawn.
  const _answerDelete = (yes: boolean) => {
    if (!dialogOpen.current) return;
    dialogOpen.current = false;
    // Taken before the state is cleared, so the request below keeps its document after the dialog
    // has closed.
    const document = deleting;
    setDeleting(null);
    if (!yes || document === null || !ctx.isMounted()) return;
    void (async () => {
      const done = await attempt(
        ctx,
        () => Api.instance.delete(path`/chef/verification/${JsonRead.i(document, 'id')}`),
        { success: DELETED },
      );
      if (done.ok) await _reload();
    })();
  };

  const builder = (summary: JsonMap) => {
    const status = JsonRead.s(summary, 'status');
    const steps = JsonRead.l(summary, 'steps');
    const documents = JsonRead.l(summary, 'documents');
    // The fallback is worded to fit into the call sentence: "We call you on the number on your
    // profile to say hello…".
    const phone = JsonRead.s(summary, 'phone', 'the number on your profile');
    // Covers required steps only, so 2 of 5 done gives the title "2/5" and a share of 0.4, even
    // when an optional row is listed too.
    const figures = stepFigures(steps);
    return (
      <View style={styles.content}>
        <Head summary={summary} />
        {status !== 'verified' ? (
          <View>
            <SectionTitle title={`Your steps · ${figures.done}/${figures.required}`} />
            <ProgressBar
              share={figures.share}
              color={palette.accent}
              track={palette.deep}
              height={5}
              radius={4}
              testID="steps-progress"
            />
            <View style={styles.steps}>
              {steps.map((step, index) => (
                <StepRow
                  key={`${JsonRead.s(step, 'key')}-${index}`}
                  step={step}
                  phone={phone}
                  onAction={() => void _step(summary, step)}
                />
              ))}
            </View>
          </View>
        ) : null}
        <SectionTitle
          title="Your documents"
          action="Upload"
          onAction={() => void _upload(summary)}
        />
        {documents.length === 0 ? (
          <View style={styles.nothing}>
            <Text style={T.sans(13, { color: palette.muted })}>
              Nothing uploaded yet. Start with your ID.
            </Text>
          </View>
        ) : (
          documents.map((document, index) => (
            <DocumentRow
              key={`${JsonRead.i(document, 'id')}-${index}`}
              document={document}
              onDelete={() => _delete(document)}
            />
          ))
        )}
        <PrimaryButton
          label="Upload a document"
          icon="upload"
          onPress={() => void _upload(summary)}
          style={styles.upload}
        />
        <Text style={[T.sans(12, { color: palette.muted }), styles.privacy]}>
          Your documents are stored privately, never shown on your profile, and only used to verify
          you (POPIA). Ask us any time to delete them.
        </Text>
      </View>
    );
  };

  // The cover and the dialog lie beside the Loader instead of replacing it, so the loaded summary
  // stays mounted underneath.
  return (
    <View style={styles.page}>
      <Loader ref={_loader} load={_load} builder={builder} />
      {_uploading ? (
        <View style={styles.cover} testID="upload-cover">
          <ActivityIndicator color={palette.accent} size="large" />
          <Text style={[T.sans(14, { color: palette.light }), styles.coverText]}>
            Uploading privately…
          </Text>
        </View>
      ) : null}
      <DeleteDialog document={deleting} onAnswer={_answerDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 40 },
  note: { marginTop: 12 },
  steps: { marginTop: 14 },
  nothing: {
    padding: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.card,
  },
  upload: { marginTop: 14 },
  privacy: { marginTop: 16, textAlign: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: tones.uploadVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { marginTop: 14 },
});
