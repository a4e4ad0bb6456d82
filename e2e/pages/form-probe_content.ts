// A form screen of the kit: a title, a box, one rule and a submit to a path the tests answer.
import { html } from 'lit-html';
import { formScreen, required } from '../../widget/common/screen';
import { startProbe } from './shared/probe';

startProbe(() => {
  const log = (window as unknown as { probe: { log: unknown[][] } }).probe.log;
  formScreen({
    values: { title: '', top: false },
    rules: [required('title', '标题')],
    send: (values) => ({ method: 'POST', path: '/mobile/probe/save.json', fields: values }),
    done: (reply) => log.push(['done', reply]),
    view: (form) =>
      html`<form @submit=${form.submit}>
        <input placeholder="标题" ${form.bind('title')} />
        <label><input type="checkbox" ${form.bind('top')} />置顶</label>
        <button ?disabled=${form.pending}>发布</button>
      </form>`,
  });
});
