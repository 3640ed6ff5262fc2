// Notes the POST forms the top document sends, as they leave the page: the web views
// tell the app only the address of a download that answers one, and fetching that
// address again with a GET gets a 405 or the form's page instead of the file. The
// download script asks here whether a download is a form's answer, and sends that
// form again only when the app says its address is safe to send twice.
(function (pageToken) {
  'use strict';
  const bridge = window[pageToken.slot];
  const secret = pageToken.secret;
  // Engines without these events (before Safari 15) cannot tell what a form sends: nothing is noted, as before.
  if (!bridge || window !== window.top || !window.SubmitEvent || !window.FormDataEvent) return;
  if (!bridge.share(secret, 'formNotes', true)) return;
  const tools = bridge.primitives(secret);

  // A download this long after its form left is not that form's answer.
  const MATCH_MS = 10000;
  // Export forms hold a few filters; a form this large is not sent again.
  const BODY_LIMIT_CHARS = 64 * 1024;
  const KEPT = 4;

  // Read through the prototypes, taken now: a field named "action" or "method" hides the form's own.
  const FormType = window.HTMLFormElement;
  const FormDataType = window.FormData;
  const URLSearchParamsType = window.URLSearchParams;
  const FileType = window.File;
  const formAction = tools.getter(FormType.prototype, 'action');
  const formMethod = tools.getter(FormType.prototype, 'method');
  const formEnctype = tools.getter(FormType.prototype, 'enctype');
  const ownerDocument = tools.getter(Node.prototype, 'ownerDocument');
  const eventTarget = tools.getter(Event.prototype, 'target');
  const eventPhase = tools.getter(Event.prototype, 'eventPhase');
  const defaultPrevented = tools.getter(Event.prototype, 'defaultPrevented');
  // An own property of every event that no page can set: a submit event the page dispatches sends nothing.
  const isTrusted = function (event) {
    return event.isTrusted === true;
  };
  const submitterOf = tools.getter(SubmitEvent.prototype, 'submitter');
  const formDataOf = tools.getter(FormDataEvent.prototype, 'formData');
  const entriesOf = tools.method(FormDataType.prototype, 'entries');
  const appendEntry = tools.method(FormDataType.prototype, 'append');
  const appendParam = tools.method(URLSearchParamsType.prototype, 'append');
  const hasAttribute = tools.method(Element.prototype, 'hasAttribute');
  const getAttribute = tools.method(Element.prototype, 'getAttribute');
  const querySelector = tools.method(Document.prototype, 'querySelector');
  const addListener = tools.method(EventTarget.prototype, 'addEventListener');
  const removeListener = tools.method(EventTarget.prototype, 'removeEventListener');
  const nativeSubmit = FormType.prototype.submit;
  const replaceText = tools.method(String.prototype, 'replace');
  // A form sends every line break as CR LF, as the engine encodes what it sends; a FormData sent by fetch may not.
  function withFormLineBreaks(text) {
    return replaceText(String(text), /\r\n|\r|\n/g, '\r\n');
  }

  const notes = [];
  // By hand, without the page's array methods.
  function dropNote(at) {
    for (let i = at + 1; i < notes.length; i++) notes[i - 1] = notes[i];
    notes.length--;
  }
  // The form whose submission is under way: its formdata event carries what it sends.
  let submitting = null;

  function withoutFragment(address) {
    const hash = tools.indexOfText(address, '#');
    return hash < 0 ? address : tools.sliceText(address, 0, hash);
  }

  // The attribute of the button that sent the form wins over the form's own.
  function submitterAttribute(submitter, name) {
    return submitter && hasAttribute(submitter, name) ? getAttribute(submitter, name) : null;
  }

  function targetOf(form, submitter) {
    const own = submitterAttribute(submitter, 'formtarget');
    if (own !== null) return own;
    if (hasAttribute(form, 'target')) return getAttribute(form, 'target');
    const base = querySelector(document, 'base[target]');
    return base ? getAttribute(base, 'target') : '';
  }

  function methodFor(form, submitter) {
    const own = submitterAttribute(submitter, 'formmethod');
    return own !== null ? String(own).trim().toLowerCase() : formMethod(form);
  }

  function actionFor(form, submitter) {
    const own = submitterAttribute(submitter, 'formaction');
    if (own !== null && own !== '') return new tools.URL(own, document.baseURI).href;
    return formAction(form);
  }

  function enctypeFor(form, submitter) {
    const own = submitterAttribute(submitter, 'formenctype');
    const value = own !== null ? String(own).trim().toLowerCase() : formEnctype(form);
    return value === 'multipart/form-data' || value === 'text/plain' ? value : 'application/x-www-form-urlencoded';
  }

  // Why this submission cannot be sent again, or null.
  function refusalOf(target, entries) {
    const self = target === '' || /^_(self|top|parent)$/i.test(target);
    if (!self) return 'its answer goes to another window or frame';
    if (String(document.characterSet).toUpperCase() !== 'UTF-8') return 'the page is not in UTF-8';
    let chars = 0;
    for (let i = 0; i < entries.length; i++) {
      if (typeof entries[i][1] !== 'string') return 'it sends a file';
      chars += entries[i][0].length + entries[i][1].length + 2;
    }
    return chars > BODY_LIMIT_CHARS ? 'its data is over ' + BODY_LIMIT_CHARS / 1024 + ' KiB' : null;
  }

  function note(form, submitter, formData) {
    if (methodFor(form, submitter) !== 'post') return;
    const entries = [];
    const iterator = entriesOf(formData);
    for (let step = iterator.next(); !step.done; step = iterator.next()) {
      const value = step.value[1];
      tools.append(entries, [withFormLineBreaks(step.value[0]), value instanceof FileType ? value : withFormLineBreaks(value)]);
    }
    const refusal = refusalOf(String(targetOf(form, submitter)), entries);
    if (notes.length === KEPT) dropNote(0);
    tools.append(notes, {
      __proto__: null,
      action: withoutFragment(actionFor(form, submitter)),
      enctype: enctypeFor(form, submitter),
      // What a refused one sends is not kept.
      entries: refusal ? null : entries,
      refusal: refusal,
      at: tools.now(),
    });
  }

  // A submission leaves the page once its submit event is over without being cancelled (a click, Enter, requestSubmit).
  addListener(window, 'submit', function (event) {
    const form = eventTarget(event);
    if (!isTrusted(event) || !(form instanceof FormType) || ownerDocument(form) !== document) return;
    const submission = { form: form, event: event, submitter: submitterOf(event) };
    submitting = submission;
    tools.setTimeout(function () {
      if (submitting === submission) submitting = null;
    }, 0);
  }, true);

  // form.submit() sends at once, without a submit event.
  FormType.prototype.submit = function () {
    const before = submitting;
    if (this instanceof FormType && ownerDocument(this) === document) submitting = { form: this, event: null, submitter: null };
    try {
      return nativeSubmit.apply(this, arguments);
    } finally {
      submitting = before;
    }
  };

  // The engine builds the data it sends after the submit event and hands it to formdata listeners, which may
  // still change it: it is taken after them. A FormData the page makes of a form fires the same event
  // while its submit event is still under way, or without one: that is no submission.
  addListener(window, 'formdata', function (event) {
    const submission = submitting;
    const form = eventTarget(event);
    if (!submission || submission.form !== form) return;
    if (submission.event && (eventPhase(submission.event) !== 0 || defaultPrevented(submission.event))) return;
    submitting = null;
    function take(late) {
      if (late !== event) return;
      removeListener(form, 'formdata', take);
      note(form, submission.submitter, formDataOf(event));
    }
    addListener(form, 'formdata', take);
  }, true);

  function bodyOf(submission) {
    const entries = submission.entries;
    if (submission.enctype === 'multipart/form-data') {
      const data = new FormDataType();
      for (let i = 0; i < entries.length; i++) appendEntry(data, entries[i][0], entries[i][1]);
      return data;
    }
    if (submission.enctype === 'text/plain') {
      let text = '';
      for (let i = 0; i < entries.length; i++) text += entries[i][0] + '=' + entries[i][1] + '\r\n';
      return text;
    }
    const params = new URLSearchParamsType();
    for (let i = 0; i < entries.length; i++) appendParam(params, entries[i][0], entries[i][1]);
    return params;
  }

  // Whether a submission kept here went to this address (its fragment aside), however long ago: an engine download
  // Android cannot place may then be its answer, and waits for its turn.
  bridge.share(secret, 'formSentTo', function (address) {
    const wanted = withoutFragment(address);
    for (let i = 0; i < notes.length; i++) {
      if (notes[i].action === wanted) return true;
    }
    return false;
  });

  // The newest submission to this address that left at most MATCH_MS before the engine reported the download
  // (`waitedMs` ago); taken, so one submission answers one download. One that left after the report is a later
  // download's: two exports of one form in a row each get their own. With `onlyAnswer` (a download nothing else
  // can be) an older one is taken too, never to be sent again: the user learns that the form's answer failed.
  bridge.share(secret, 'formAnswer', function (address, waitedMs, onlyAnswer) {
    const wanted = withoutFragment(address);
    const reportedAt = tools.now() - waitedMs;
    for (let i = notes.length - 1; i >= 0; i--) {
      const submission = notes[i];
      if (submission.action !== wanted || submission.at > reportedAt) continue;
      const late = reportedAt - submission.at > MATCH_MS;
      if (late && !onlyAnswer) return null;
      const refusal = late ? 'its answer came more than ' + MATCH_MS / 1000 + ' s after it was sent' : submission.refusal;
      dropNote(i);
      return {
        __proto__: null,
        action: submission.action,
        enctype: submission.enctype,
        refusal: refusal,
        body: refusal ? null : bodyOf(submission),
      };
    }
    return null;
  });
})(pageTokenPlaceholder);
