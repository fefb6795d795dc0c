// Which drawing each image key gets: [pattern, (captures) => (width, height) => svg].
// The first rule that matches and gives a drawing wins.

import * as K from './make-images-controls.mjs';
import * as P from './make-images-scenes.mjs';
import { C } from './make-images-svg.mjs';

/**
 * Turns an image key into a function that draws it as SVG once a width and height are given. Each
 * rule pairs a pattern with a small function; the captured parts of the key pick an entry from the
 * lookup tables, and its values go as arguments to the drawing builders in the controls and scenes
 * modules. Many entries are spread straight into a call, so the order of their elements has to
 * follow the builder's parameters. A rule may also return undefined to pass the key on, which
 * makes the order of the list part of its behaviour.
 */
const { G } = K;
/**
 * Marks the lit tuner controls: the tuner icon, the speaker button and the mode words. The scenes
 * module holds its own constant with the same value for the note and string readouts, so changing
 * only one of them makes buttons and readouts differ.
 */
const CYAN = '#74eced';

/** Effect modules of the new generation: glyph, chain-button label, editor colour. */
const NEW_GEN = {
  amp: [G.amp, 'AMP', '#f80b0b'],
  comp: [G.comp, 'COMP', '#f5e61a'],
  dly: [G.delay, 'DELAY', '#8ee9e6'],
  efx: [G.efx, 'EFX', '#f26112'],
  eq: [G.eq, 'EQ', '#e7e5cd'],
  gate: [G.gate, 'GATE', '#96ad19'],
  ir: [G.ir, 'IR', '#3b9bc1'],
  mod: [G.mod, 'MOD', '#4a78f0'],
  rvb: [G.reverb, 'REVERB', '#b765dd'],
  sr: [G.sendReturn, 'S/R', '#2fbf1f'],
};

/** Effect modules of the first generation. */
const FIRST_GEN = {
  delay: [G.delay, 'DELAY', '#00b7ee'],
  reverb: [G.ambience, 'REVERB', '#ff7e00'],
  ambience: [G.ambience, 'AMBIENCE', '#ff7e00'],
  rvb: [G.reverb, 'REVERB', '#ff7e00'],
  gate: [G.gate, 'GATE', '#00c300'],
  mod: [G.mod, 'MOD', '#00c9c9'],
  efx: [G.efx, 'EFX', '#d65ba4'],
  efx_orange: [G.efx, 'EFX', '#ff8c1a'],
  ir: [G.ir, 'IR', '#31b7db'],
  preamp: [G.tube, 'PREAMP', '#f0c040'],
};

/** Amp colours of the first generation (channel families). */
const AMP = {
  red: '#ff3b30', green: '#34d34a', orange: '#ff8800', grey: '#a3a9b1', blue: '#0a84ff', pink: '#ff6fb5',
  light_blue: '#0fe1f6', purple: '#dd33dd', yellow: '#eeee22', white: '#f4f5f7', 2: '#eeee22', 3: '#ff8800', 4: '#dd33dd',
};

/** First-generation channel buttons: label, smaller second line, colour. */
const CHANNELS = {
  bassman: ['BASSMAN', '', AMP.blue], agl: ['AGL', '', AMP.orange], mld: ['MLD', '', AMP.light_blue],
  agsim: ['AGSIM', '', AMP.purple], clean: ['CLEAN', '', AMP.green], dist: ['DIST', '', AMP.red], od: ['OD', '', AMP.yellow],
  clean1: ['CLEAN', '1', AMP.green], clean2: ['CLEAN', '2', AMP.green], lead1: ['LEAD', '1', AMP.purple], lead2: ['LEAD', '2', AMP.purple],
  metal1: ['METAL', '1', AMP.red], metal2: ['METAL', '2', AMP.red], od1: ['OD', '1', AMP.yellow], od2: ['OD', '2', AMP.yellow],
  ch1: ['CH', '1', AMP.green], ch2: ['CH', '2', AMP.yellow], ch3: ['CH', '3', AMP.red],
  preset1: ['1', 'PRESET', AMP.green], preset2: ['2', 'PRESET', AMP.yellow], preset3: ['3', 'PRESET', AMP.red],
  preset4: ['4', 'PRESET', AMP.purple], preset5: ['5', 'PRESET', AMP.light_blue], preset6: ['6', 'PRESET', AMP.orange],
  preset7: ['7', 'PRESET', AMP.blue], preset4_white: ['4', 'PRESET', AMP.white], preset6_pink: ['6', 'PRESET', AMP.pink],
  agl_quenz: ['AGL', '', '#ffa640'], agsim_quenz: ['AGSIM', '', '#c45cff'],
};

/** Product pictures: brand, model, drawing. */
const PRODUCTS = {
  QARVO_BT: ['QARVO', 'BT Series', 'combo'], brondeluvelbt: ['BRONDEL', 'Uvel BT', 'combo'], brondelbt: ['BRONDEL', 'BT Series', 'combo'],
  QARVO_yastel_mk2: ['BRONDEL', 'Yastel BT MKII', 'combo'], brondeluvelbt_mk2: ['BRONDEL', 'Uvel BT MKII', 'combo'],
  brondelorskbt_mk2: ['BRONDEL', 'Orsk BT MKII', 'combo'], brondelkembbt_mk2: ['BRONDEL', 'Kemb BT MKII', 'combo'],
  brondelwylebt_mk2: ['BRONDEL', 'Wyle BT MKII', 'combo'], QARVO_drova: ['BRONDEL', 'Drova', 'head'], QARVO_yastel: ['BRONDEL', 'Yastel BT', 'combo'],
  brondelorskbt: ['BRONDEL', 'Orsk BT', 'combo'], brondelkembbt: ['BRONDEL', 'Kemb BT', 'combo'], brondel_zolt: ['BRONDEL', 'Zolt', 'head'],
  brondel_fenn: ['BRONDEL', 'Fenn', 'head'], brondel_quenz: ['BRONDEL', 'Quenz', 'head'], logo_SkelvoFENN: ['SKELVO', 'Fenn', 'logo'],
  Hollin: ['HOLLIN', 'Hollin', 'logo'], logo_Hollin: ['HOLLIN', 'Hollin', 'logo'], brondel_quenz_pro: ['BRONDEL', 'Quenz Pro', 'head'],
  brondel_vorla: ['BRONDEL', 'Vorla', 'head'],
};

/** Main-screen backgrounds: the name shown on the logo version. */
const BACKGROUNDS = {
  mainUvelBt: 'UVEL BT', mainBt: 'BT SERIES', mainSkelvoFENN: 'SKELVO FENN', mainZolt: 'ZOLT', mainHollin01: 'HOLLIN',
  mainFENN: 'FENN', mainYastel: 'YASTEL BT', mainQuenz: 'QUENZ', mainDrova: 'DROVA', mainVorla: 'VORLA', mainQuenzPro: 'QUENZ PRO',
  main_mk2: 'YASTEL BT MKII', main_uvelmk2: 'UVEL BT MKII', main_orskmk2: 'ORSK BT MKII', main_kembmk2: 'KEMB BT MKII', main_wylemk2: 'WYLE BT MKII',
};

/**
 * Keyed by the whole image key, `_bg` included, because the chain rule captures the full name. The
 * text does two jobs in P.chainBackground: it is written in the corner and it selects the accent,
 * so 'ORSK BT MKII' contains 'orsk' and gets #ff7e00. A key that the rule's pattern accepts needs
 * an entry here, since accentOf calls toLowerCase on the name when the picture is drawn.
 */
const CHAIN_BACKGROUNDS = {
  quenzx_effect_bg: 'QUENZ PRO', vorla_effect_bg: 'VORLA', effect_mk2_bg: 'YASTEL BT MKII', effect_uvelmk2_bg: 'UVEL BT MKII',
  effect_orskmk2_bg: 'ORSK BT MKII', effect_kembmk2_bg: 'KEMB BT MKII', effect_wylemk2_bg: 'WYLE BT MKII',
};

/**
 * Glyph and colour, spread as the first two arguments of K.roundButton; the light or dark flag
 * follows as the third. Keep entries at exactly two elements, or the flag moves to another
 * position. For example, loop_bt_rec_light becomes roundButton(G.record, '#ff453a', true).
 */
const LOOPER = {
  rec: [G.record, '#ff453a'], stop: [G.stop, C.white], clear: [G.trash, C.white], undo: [G.undo, '#5ac8fa'],
  redo: [G.redo, '#5ac8fa'], play: [G.play, '#34c759'], dub: [G.overdub, '#ff9f0a'], wait: [G.hourglass, '#ffd60a'],
};

/**
 * Arguments for P.noteName: the letter, then an optional accidental. With an accidental the letter
 * shrinks from 0.8 to 0.66 of the height and moves left to 0.33 of the width, leaving room for the
 * sign. Only the exact words 'sharp' and 'flat' draw one; another word would shift the letter and
 * leave the gap empty. The '-' of `sub` is drawn in the dim colour instead of cyan. A letter
 * absent from this table throws, because undefined cannot be spread into a call.
 */
const LETTERS = { A: ['A'], B: ['B'], Bb: ['B', 'flat'], C: ['C'], Cs: ['C', 'sharp'], D: ['D'], E: ['E'], Eb: ['E', 'flat'], F: ['F'], Fs: ['F', 'sharp'], G: ['G'], Gs: ['G', 'sharp'], sub: ['-'] };

/**
 * Options for K.presetSlot, keyed by everything after the channel digit:
 * effect_plain_ch3_c_on_dark gives slot 3 with the `c_on_dark` options. The dark states leave
 * `badge` out rather than setting it, so the builder receives no value for it there.
 */
const SLOTS = {
  c_on: { fill: true, badge: true }, c_off: { badge: false }, c_on_dark: { fill: true }, c_off_dark: {},
  u_on: { dashed: true, hot: true }, u_off: { dashed: true },
};

/**
 * Captures arrive as strings, and 'off' is as truthy as 'on', so a state has to be compared before
 * it is passed as a flag.
 */
const on = (state) => state === 'on';

/**
 * Shared by the two main-screen rules. The general one strips `_bg` and the no-logo suffix:
 * main_uvelmk2_bg_nologo gives base 'main_uvelmk2'. It can't strip a capital 'Bg', so
 * mainBtBgNoLogo yields 'mainBtBg', finds no entry and falls through to the mainBt rule, which
 * captures 'mainBt'.
 */
function background(base, nologo) {
  const name = BACKGROUNDS[base];
  // The general rule checks the table before calling, so this guards the mainBt rule, which does
  // not. Renaming that entry then fails here with the base in the message, rather than later
  // inside accentOf.
  if (name === undefined) throw new Error(`no background named ${base}`);
  // The name goes in twice because a null first argument drops the wordmark, while the accent
  // still has to come from the product. Without the second argument, `family` would default to
  // null and accentOf would throw. 'QUENZ PRO' matches both 'quenz' and 'quenz pro' there, and the
  // longer one wins, with or without the logo.
  return P.mainBackground(nologo ? null : name, name);
}

/**
 * Specific patterns must stay above the broad ones they overlap: edit_icon_save would otherwise
 * reach edit_icon_(\w+) and index a missing FIRST_GEN entry, and effect_bt_amp_off would look up
 * AMP.off. The product pattern matches nearly every key, but passes on those without an entry:
 * track_bt_thumb is tried as 'track_bt' and moves on. Its lazy group leaves `_thumb` outside the
 * capture. Numbers are converted because P.strobe compares frames with ===, and optional groups
 * arrive as undefined when absent. P.tunerBackground is returned uncalled, since it takes the
 * width and height itself.
 */
export const rules = [
  // Tab bar.
  [/^tabbar_loop$/, () => K.icon(G.looper)],
  [/^tabbar_edit$/, () => K.icon(G.sliders)],
  [/^tabbar_drum$/, () => K.icon(G.drum)],
  [/^tabbar_music$/, () => K.icon(G.note)],
  [/^tabbar_tuner$/, () => K.icon(G.fork)],
  [/^tabbar_ble_on$/, () => K.icon(G.bluetooth)],
  [/^tabbar_ble_off$/, () => K.bluetoothOff],
  [/^tabbar_settings_(on|off)$/, (s) => K.settingsTab(on(s))],

  // Tuner.
  [/^tuner_background$/, () => P.tunerBackground],
  [/^tuner_letter_(\w+)$/, (l) => P.noteName(...LETTERS[l])],
  [/^tuner_num_null$/, () => P.stringNumber('')],
  [/^tuner_num_(\w)$/, (n) => P.stringNumber(n)],
  [/^tuner_pic_(\d)$/, (n) => P.strobe(Number(n))],
  [/^tuner_pic2_(\d)$/, (n) => P.needleMeter(Number(n))],
  [/^tuner_(on|off)$/, (s) => K.icon(G.fork, on(s) ? CYAN : C.white)],
  [/^trumpet_on$/, () => K.roundButton(G.speaker, CYAN, true)],
  [/^trumpet_off$/, () => K.roundButton(G.speakerMuted, '#ff453a', true)],
  [/^tuner_(gcps|chrom|gstd|bass)_on$/, (m) => K.wordButton({ gcps: 'G-CMP', chrom: 'CHROM', gstd: 'G-STD', bass: 'BASS' }[m], CYAN)],

  // Product pictures, artists and backgrounds.
  [/^(\w+?)(?:_thumb)?$/, (base) => (PRODUCTS[base] ? P.product(...PRODUCTS[base].slice(0, 2), { kind: PRODUCTS[base][2] }) : undefined)],
  [/^artist(\d+)(?:_thumb)?$/, (n) => P.artist(Number(n))],
  [/^(main\w+?)(?:_bg)?(_nologo|NoLogo)?(?:_bg)?$/, (base, nologo) => (BACKGROUNDS[base] ? background(base, Boolean(nologo)) : undefined)],
  [/^(mainBt)Bg(NoLogo)?$/, (base, nologo) => background(base, Boolean(nologo))],
  [/^(\w+_effect_bg|effect_\w*mk2_bg)$/, (key) => P.chainBackground(CHAIN_BACKGROUNDS[key])],

  // First-generation chain buttons and module icons.
  [/^effect_bt_amp_off$/, () => K.chainButton(G.amp, 'AMP', AMP.grey, false)],
  [/^effect_bt_amp_228w_on$/, () => K.chainButton(G.amp, 'AMP', AMP.red, true)],
  [/^effect_bt_amp_(\w+)$/, (c) => K.chainButton(G.amp, 'AMP', AMP[c], true)],
  [/^effect_bt_back_s$/, () => K.chainButton(G.back, 'BACK', C.white, false)],
  [/^effect_bt_off_ambience$/, () => K.chainButton(...FIRST_GEN.ambience, false)],
  [/^effect_bt_(\w+?)(?:_228w)?_(on|off)$/, (m, s) => K.chainButton(...FIRST_GEN[m], on(s))],
  [/^edit_icon_amp_(\w+)$/, (c) => K.icon(G.amp, AMP[c], 0.03)],
  [/^edit_icon_save$/, () => K.icon(G.save)],
  [/^edit_icon_edit$/, () => K.icon(G.pencil)],
  [/^edit_icon_(\w+)$/, (m) => K.icon(FIRST_GEN[m][0], FIRST_GEN[m][2], 0.03)],

  // First-generation channel buttons.
  [/^edit_channel_bg\w*$/, () => K.panel],
  [/^edit_channel_(\w+?)_(on|off)$/, (ch, s) => K.channelButton(...CHANNELS[ch], on(s))],

  // Battery, signal, looper.
  [/^bat_ori$/, () => K.battery(0)],
  [/^bat_ori_(\d)$/, (n) => K.battery(Number(n))],
  [/^ble_icon_single(\d)$/, (n) => K.icon(G.signal(Number(n)))],
  [/^loop_bt_(\w+)_(light|dark)$/, (b, s) => K.roundButton(...LOOPER[b], s === 'light')],

  // Music player.
  [/^track_bt_a_icon_(on|off)$/, (s) => K.marker('A', '#34c759', on(s))],
  [/^track_bt_b_icon_(on|off)$/, (s) => K.marker('B', '#ff453a', on(s))],
  [/^track_icon_(\d)_(on|off)$/, (n, s) => K.marker(n, '#0a84ff', on(s))],
  [/^track_bt_(a|b|ab)_icon$/, (l) => K.wordButton({ a: 'A', b: 'B', ab: 'A-B' }[l])],
  [/^track_bt_play_icon$/, () => K.ringed(G.play)],
  [/^track_bt_pause_icon$/, () => K.ringed(G.pause)],
  [/^track_bt_pre_icon$/, () => K.icon(G.toStart, C.white, 0.16)],
  [/^track_bt_last_icon$/, () => K.icon(G.rewind, C.white, 0.16)],
  [/^track_bt_next_icon$/, () => K.icon(G.forward, C.white, 0.16)],
  [/^track_bt_random_icon$/, () => K.icon(G.shuffle, C.white, 0.14)],
  [/^track_bt_repeat_icon$/, () => K.icon(G.repeat, C.white, 0.14)],
  [/^track_bt_repeat1_icon$/, () => K.icon(G.repeatOne, C.white, 0.14)],
  [/^track_bt_repeat_stop_icon$/, () => K.icon(G.playOnce, C.white, 0.14)],
  [/^track_bt_stop_icon$/, () => K.icon(G.stop, C.white, 0.16)],
  [/^track_speed_(\d)(\d)$/, (a, b) => K.wordButton(`${a}.${b}x`)],
  [/^track_bt_thumb$/, () => K.roundThumb],
  [/^track_delete$/, () => K.icon(G.trash)],
  [/^track_add$/, () => K.icon(G.plus)],
  [/^track_folder$/, () => K.icon(G.folder)],
  [/^track_info$/, () => K.icon(G.info)],
  [/^track_refresh$/, () => K.icon(G.refresh)],
  [/^track_bt_edit$/, () => K.icon(G.pencil, C.white, 0.16)],

  // New-generation edit screens.
  [/^quenzx_effect_bt_(\w+)_(on|off)$/, (m, s) => K.chainButton(...NEW_GEN[m], on(s))],
  [/^effect_icon_(\w+)$/, (m) => K.icon(NEW_GEN[m][0], NEW_GEN[m][2], 0.03)],
  [/^effect_plain_ch(\d)_(\w+)$/, (n, state) => K.presetSlot(Number(n), SLOTS[state])],
  [/^main_proscene_(\d)_(on|off)$/, (n, s) => K.glyphTile(null, { on: on(s), label: n })],
  [/^main_proscene_copy_on$/, () => K.glyphTile(G.copy, { ink: C.white })],
  [/^main_proscene_copy_off$/, () => K.glyphTile(G.copy, { on: true })],
  [/^effect_active_(on|off)$/, (s) => K.glyphTile(G.checkBox, { on: on(s) })],
  [/^effect_patch_level_(on|off)$/, (s) => K.glyphTile(G.level, { on: on(s) })],
  [/^effect_save$/, () => K.glyphTile(G.save, { ink: C.white })],
  [/^effect_share$/, () => K.glyphTile(G.share, { ink: C.white })],
  [/^slider_thumb2?$/, () => K.faderCap],

  // Shared controls.
  [/^icon_(on|off)$/, (s) => K.roundButton(G.power, C.on, on(s))],
  [/^edit_bt_tap_button_(on|off)$/, (s) => K.roundButton(null, C.accent, on(s))],
  [/^icon_back$/, () => K.icon(G.back)],
  [/^drum_bt_back$/, () => K.roundButton(G.back, C.white, true, { glyphScale: 0.4 })],
  [/^edit_bt_save_button$/, () => K.capsule('#0a84ff')],
  [/^edit_bt_reset_button$/, () => K.capsule('#d9453b')],
  [/^edit_main_share_icon$/, () => K.capsule('#2e9e5b')],
  [/^edit_switch_guitar$/, () => K.segmentSwitch('GUITAR', 'BASS', 0)],
  [/^edit_switch_bass$/, () => K.segmentSwitch('GUITAR', 'BASS', 1)],
  [/^mode_icon_mic$/, () => K.icon(G.mic)],
  [/^slider_scale$/, () => K.faderScale(null)],
  [/^slider_scale_15$/, () => K.faderScale(['+15', '0', '-15'])],
  [/^slider_scale_01$/, () => K.faderScale(['100', '50', '0'])],
  [/^slider_scale_hpf$/, () => K.faderScale(['2', '1', 'OFF'])],
  [/^edit_main_bt_(ar|nr)_on$/, (m) => K.labelledToggle(null, m.toUpperCase(), C.accent, true)],
  [/^(bt_)?mute_(on|off)$/, (bt, s) => K.labelledToggle(G.speakerMuted, 'MUTE', bt ? '#0a84ff' : '#ff453a', on(s))],
  [/^(bt_)?phase_(on|off)$/, (bt, s) => K.labelledToggle(G.phase, 'PHASE', bt ? '#0a84ff' : '#ff9f0a', on(s))],
  [/^bt_icon$/, () => K.icon(G.bluetooth)],
  [/^bt_icon2$/, () => K.disc(G.bluetooth, '#0a3c91')],
  [/^speaker_over$/, () => K.icon(G.speaker)],
];
