/** DOM helpers of the browser host. Nothing here runs at import: the page is touched only when a host call needs it. */

const STYLE = `
#qm-host{position:fixed;inset:0;pointer-events:none;z-index:10000;font-family:"Noto Sans SC",sans-serif;color:#744A41}
#qm-host *{box-sizing:border-box}
#qm-host .qm-block{position:absolute;inset:0;pointer-events:auto;background:rgba(0,0,0,.6);display:flex;align-items:center;justify-content:center}
#qm-host .qm-card{position:relative;width:min(640px,86vw);background:#fff7e8;border:5px solid #744A41;border-radius:28px;
  box-shadow:0 10px 0 rgba(116,74,65,.35),0 18px 40px rgba(0,0,0,.45);overflow:hidden;text-align:center}
#qm-host .qm-head{background:linear-gradient(180deg,#ffcf6e,#ff9f43);border-bottom:4px solid #744A41;padding:14px 64px;
  font:24px "ZCOOL KuaiLe","Noto Sans SC",sans-serif;color:#5a2f22}
#qm-host .qm-badge{display:inline-block;background:#ff6b3d;color:#fff;border-radius:999px;padding:2px 12px;margin-right:8px;font-size:18px;vertical-align:middle}
#qm-host .qm-close{position:absolute;top:10px;right:12px;width:44px;height:44px;border-radius:50%;border:4px solid #744A41;
  background:#fff7e8;color:#744A41;font:bold 28px/34px sans-serif;cursor:pointer;pointer-events:auto;z-index:2;padding:0}
#qm-host .qm-close:hover{background:#ffcf6e}
#qm-host .qm-screen{margin:18px;height:min(260px,34vh);border-radius:20px;border:4px solid #744A41;position:relative;overflow:hidden;
  background:repeating-linear-gradient(135deg,#ff9f43 0 28px,#ffb45e 28px 56px);animation:qm-slide 1.2s linear infinite;
  display:flex;align-items:center;justify-content:center}
#qm-host .qm-count{font:bold 96px "ZCOOL KuaiLe",sans-serif;color:#fff;text-shadow:0 5px 0 #744A41,0 0 18px rgba(0,0,0,.3)}
#qm-host .qm-tip{font-size:22px;margin:0 18px 12px}
#qm-host .qm-bar{height:14px;margin:0 18px 20px;border-radius:7px;background:#f1dcc0;border:3px solid #744A41;overflow:hidden}
#qm-host .qm-bar i{display:block;height:100%;width:0;background:#ff6b3d}
#qm-host .qm-ended .qm-tip{color:#3bb273;font-weight:bold}
#qm-host .qm-banner{position:absolute;pointer-events:auto;overflow:hidden;white-space:nowrap;
  background:linear-gradient(180deg,rgba(255,207,110,.96),rgba(255,159,67,.96));border:3px solid #744A41;border-bottom:0;border-radius:14px 14px 0 0;display:flex;align-items:center;justify-content:center;gap:10px;font:clamp(13px,2.4vh,24px) "ZCOOL KuaiLe","Noto Sans SC",sans-serif;color:#5a2f22}
#qm-host .qm-banner .qm-badge{font-size:.8em;margin:0}
#qm-host .qm-portal-icon{position:absolute;pointer-events:auto;cursor:pointer;width:92px;height:92px;border-radius:24px;border:4px solid #744A41;
  background:linear-gradient(180deg,#ffcf6e,#ff9f43);box-shadow:0 6px 0 rgba(116,74,65,.35);display:flex;flex-direction:column;align-items:center;justify-content:center;
  font:18px "ZCOOL KuaiLe","Noto Sans SC",sans-serif;color:#5a2f22;padding:0}
#qm-host .qm-portal-icon .qm-badge{font-size:13px;margin:0 0 4px}
#qm-host .qm-grid{display:grid;grid-template-columns:repeat(3,1fr);gap:14px;padding:20px 24px 24px}
#qm-host .qm-grid div{height:84px;border-radius:18px;border:3px solid #744A41;background:repeating-linear-gradient(135deg,#ffcf6e 0 14px,#ffe3a3 14px 28px);
  display:flex;align-items:center;justify-content:center;font-size:18px}
#qm-host .qm-box{position:absolute;pointer-events:auto;background:#fff7e8;border:4px dashed #ff6b3d;border-radius:18px;overflow:hidden;
  display:flex;flex-direction:column;align-items:center;justify-content:center;font:22px "ZCOOL KuaiLe","Noto Sans SC",sans-serif;
  box-shadow:0 8px 20px rgba(0,0,0,.3)}
#qm-host .qm-box .qm-badge{margin:0 0 8px}
#qm-host .qm-custom{display:grid;grid-template-columns:42% 1fr;gap:4%;padding:4%;align-items:stretch;justify-content:stretch;border-style:solid;border-color:#744A41}
#qm-host .qm-custom.qm-t1{grid-template-columns:1fr;grid-template-rows:58% 1fr}
#qm-host .qm-custom.qm-t2{grid-template-columns:1fr;grid-template-rows:1fr auto}
#qm-host .qm-tpl-pic{border-radius:14px;border:3px solid #744A41;background:repeating-linear-gradient(135deg,#ff9f43 0 22px,#ffb45e 22px 44px);
  display:flex;align-items:center;justify-content:center;font:bold clamp(28px,6vh,64px) "ZCOOL KuaiLe",sans-serif;color:#fff;text-shadow:0 4px 0 #744A41;min-height:0}
#qm-host .qm-tpl-text{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4px;min-height:0;text-align:center}
#qm-host .qm-t2 .qm-tpl-text{flex-direction:row;gap:14px}
#qm-host .qm-tpl-title{font-size:clamp(16px,3vh,28px)}
#qm-host .qm-tpl-btn{margin-top:6px;padding:6px 22px;border-radius:999px;border:3px solid #744A41;border-bottom-width:6px;background:#3bb273;color:#fff;font-size:clamp(14px,2.4vh,22px)}
#qm-host .qm-t2 .qm-tpl-btn{margin-top:0}
#qm-host .qm-box .qm-close{width:36px;height:36px;font-size:22px;line-height:26px;top:6px;right:6px}
#qm-host .qm-small{font:16px "Noto Sans SC",sans-serif;opacity:.75;margin-top:6px}
#qm-host .qm-toast{position:absolute;z-index:10;left:50%;bottom:22%;transform:translateX(-50%);max-width:80vw;padding:12px 28px;border-radius:999px;
  background:rgba(29,27,58,.88);color:#fff7e8;font-size:26px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;
  opacity:0;transition:opacity .25s;box-shadow:0 6px 16px rgba(0,0,0,.35)}
#qm-host .qm-toast.qm-in{opacity:1}
#qm-host .qm-dialog{width:min(480px,84vw)}
#qm-host .qm-msg{font-size:24px;padding:22px 24px}
#qm-host .qm-btns{display:flex;gap:16px;justify-content:center;padding:0 20px 22px}
#qm-host .qm-btn{min-width:160px;padding:10px 24px;border-radius:999px;border:4px solid #744A41;border-bottom-width:8px;color:#fff;
  font:24px "ZCOOL KuaiLe","Noto Sans SC",sans-serif;background:#ff9f43;cursor:pointer}
@keyframes qm-slide{from{background-position:0 0}to{background-position:79px 0}}
`;

/**
 * Tells whether the other helpers may be called: they use document directly and would throw where
 * it does not exist. BrowserNativeShell asks this before drawing anything.
 */
export function hasDom(): boolean {
  // typeof is needed here because naming an undeclared global in a plain comparison throws a
  // ReferenceError, while typeof gives 'undefined'.
  return typeof document !== 'undefined' && typeof window !== 'undefined';
}

/** The layer all simulated platform UI lives in, above the game canvas. */
export function hostRoot(): HTMLElement {
  // Looked up by id on each call instead of being cached, so a root that was taken off the page is
  // simply built again at the next request. Callers should likewise ask for the root when they
  // need it rather than hold on to an old one.
  let root = document.getElementById('qm-host');
  if (!root) {
    // Checked apart from the root, because the style sits in the head and outlives a removed root;
    // without this check a rebuilt root would add the whole sheet a second time.
    if (!document.getElementById('qm-host-style')) {
      const st = document.createElement('style');
      st.id = 'qm-host-style';
      st.textContent = STYLE;
      // The sheet goes in before the root is attached, so the first box is already positioned and
      // styled when it appears. Its class rules are all scoped to #qm-host, so an element appended
      // elsewhere in the page gets none of them.
      document.head.appendChild(st);
    }
    root = document.createElement('div');
    root.id = 'qm-host';
    // Needs document.body to exist. The root spans the window but has pointer-events: none, so
    // touches on its empty areas reach the game below; a child that must take input needs
    // pointer-events: auto, as qm-block and qm-box have.
    document.body.appendChild(root);
  }
  return root;
}

/**
 * Creates a detached element with the exact type for its tag; nothing shows until the caller
 * appends it. Empty class or text arguments leave that part untouched.
 */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls = '', text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  // Sets the whole class attribute, so several classes go in one space-separated string, as in
  // 'qm-box qm-native'.
  if (cls) e.className = cls;
  // Text is inserted literally, so markup characters in a label are not parsed as HTML. Use it for
  // leaf elements or before adding children, since setting textContent replaces everything inside.
  if (text) e.textContent = text;
  return e;
}

/** A round "×" button; `id` lets browser tests find it. */
export function closeButton(onClick: () => void, id = ''): HTMLButtonElement {
  // qm-close is absolutely positioned, so the button lands in the top right corner of its nearest
  // positioned ancestor; qm-card and qm-box both serve as one. Inside a qm-box it shrinks from 44
  // to 36 px.
  const b = el('button', 'qm-close', '×');
  // Left unset by default, because several buttons can be on the page at once and ids have to be
  // unique.
  if (id) b.id = id;
  // Gives assistive technology a readable name in place of the bare "×" sign.
  b.setAttribute('aria-label', '关闭');
  // Propagation stops before the callback runs, so ancestors do not see the click even if onClick
  // throws. This covers click alone: pointerdown still bubbles unless the container stops it, as
  // showView does for its box. The button removes nothing itself; onClick has to take the
  // container away.
  b.addEventListener('click', (ev) => { ev.stopPropagation(); onClick(); });
  return b;
}

/** The marked head line of every simulated ad: a "测试广告" badge and what it stands for. */
export function adHead(what: string): HTMLElement {
  // The 64 px side padding in the sheet keeps the title clear of a close button on the same card,
  // which reaches 12 + 44 = 56 px in from the right edge.
  const head = el('div', 'qm-head');
  // append keeps the badge and adds the title beside it, where setting textContent would wipe the
  // badge out. The text node also keeps the caller's string literal: adHead('已返回应用') reads "测试广告 ·
  // 已返回应用" after the badge.
  head.append(el('span', 'qm-badge', '广告'), document.createTextNode(`测试广告 · ${what}`));
  return head;
}
