/*
 * Guards the three text tables against lost keys, untranslated or mixed-script texts and broken
 * placeholders. The English table is the yardstick: the first test makes the Chinese tables' keys
 * follow it, which lets the later ones walk the English keys and look each up in the other tables.
 * Most checks collect the offending entries and expect an empty list, so a failure shows the keys
 * at fault.
 */
import { describe, expect, it } from 'vitest';
import { cn, en, translationTables, tw } from './TranslationTables.ts';

// Every key the app's screens, dialogs and data tables look up, and the texts kept for other
// products. Other keys may be added; none of these may go.
const REQUIRED_KEYS = [
  'chs', 'cht', 'en', 'es', 'tab_edit', 'tab_drum', 'tab_loop', 'tab_jamtrack', 'tab_tuner', 'tab_other',
  'tab_settings', 'tab_setup', 'tab_ir', 'tab_effects', 'tab_mic1', 'tab_mic2', 'tab_mic0', 'tab_guitar',
  'tab_reverb', 'global_get_dev_data', 'global_please_wait', 'global_connecting_device',
  'global_disconnecting_device', 'global_fail_try_again', 'warning', 'menu_error', 'okBt', 'menu_i_know',
  'cancelBt', 'acceptBt', 'finishBt', 'done', 'menu_Quit', 'tab_bar_back', 'nextBt', 'okBt2', 'bt_comfirm',
  'bt_notSave', 'askme_later', 'select_your_device', 'device_switch_warning_info', 'Settings',
  'nodevfound', 'founddevices', ' (scanning)', 'click to scan devices', 'appversion', 'fmversion',
  'buildversion', 'copyright2', 'settingsCurAmp', 'settingsUACSet', 'settingsBT_EQ', 'settingsECO',
  'settingsReset', 'resetPreset', 'setting_sticking_title', 'blue_settings', 'mic_settings',
  'spk_settings', 'reset_add_dev', 'custom_preset', 'selectEffect', 'easy', 'expert', 'firmwareWarn',
  'preset', 'save', 'load_', 'delete', 'Share', 'Patch', 'patch_level', 'active', 'menu_you_can',
  'menu_share_patch_by_qr', 'menu_load_patch_from_qr', 'menu_warn_connect_first', 'new_preset_found',
  'menu_replace_cur_preset', 'menu_user_settings', 'menu_you_can_switch', 'menu_choose_preset',
  'pro_scene_title', 'pro_scene_item', 'pro_scene_comment1', 'pro_scene_comment2', 'qr_show_title',
  'qr_show_desc', 'qr_show_desc2', 'qr_creating', 'qr_getPresetTitle', 'qr_not_zanlo_preset',
  'qr_connect_first', 'qr_data_error', 'qr_data_not_for', 'qr_data_version_too_old', 'qr_viewTitle',
  'qr_zanlo_replace_confirm', 'qrcode_scan_permission_info', 'camera_permission_request',
  'camera_no_permission_ios', 'track_backing', 'track_artists', 'track_custom', 'menu_custom_music_files',
  'menu_track_music_info1', 'menu_track_music_info2', 'menu_track_music_info3', 'menu_track_music_info4',
  'track_delete_audio_info', 'track_audio_duplicate', 'menu_add_events', 'Event', 'add_event',
  'menu_track_add_event_info1', 'menu_track_add_event_info2', 'menu_save_event', 'menu_reload_event',
  'menu_clear_event', 'menu_clear_ab', 'menu_delete_event', 'menu_del_event_in_this_song', 'Reload',
  'clear_all', 'track_add_ab_start', 'track_add_ab_end', 'track_remove_ab', 'track_a_point',
  'track_b_point', 'loop_title', 'loop_level', 'loop_rec', 'loop_play', 'loop_dub', 'loop_wait_rec',
  'loop_undo', 'loop_redo', 'loop_stop', 'loop_clear', 'loop_nr', 'loop_ar', 'drum_master', 'drum_tempo',
  'drum_tap', 'drum_cant_chg_tempo', 'drum_bass', 'drum_middle', 'drum_treble', 'drum_pattern',
  'tuner_mode', 'tuner_chromatic', 'tuner_guitar_standard', 'tuner_compensated', 'tuner_bass',
  'tuner_display', 'tuner_following_display', 'tuner_standard_display', 'tuner_A4', 'mode',
  'tab_bt_autdio_eq', 'mic_level', 'mic_rev_send', 'ng_noisegate', 'ng_sens', 'ng_decay', 'Noise Gate',
  'Vol', 'amp_bass', 'amp_middle', 'amp_treble', 'eq_title', 'menu_select_eq_setting_group',
  'menu_you_can_choose_one_of_the_group', 'reset', 'On', 'Off', 'usb_volume', 'routing_mode', 'Normal',
  'Loopback', 'Cab Sim', 'dry_wet', 'Reamp', 'dry_out', 'Input', 'Output', 'Normal-Loopback',
  'eq_type_normal', 'eq_type_acoustic', 'eq_type_blues', 'eq_type_clean_bass', 'eq_type_guitar_cut',
  'eq_type_metal', 'eq_type_pop', 'eq_type_rock', 'eq_type_solo_cut', 'pg1', 'pg2', 'pg3', 'pg4', 'pg5',
  'pg6', 'pg7', 'pg8', 'pg9', 'gp1', 'gp2', 'gp3', 'gp4', 'gp5', 'gp6', 'gp7', 'gp8', 'gp9', 'gp10',
  'turnOnLocationMsg', 'permission_ble_detail_12', 'permission_ble_detail_5_11', 'repermission',
  'permission_example', 'permission_nearbyDev', 'permission_PreciseLocation', 'ble_scan_connect',
  'permission_music_audio', 'permission_storage', 'permission_for_local_music',
  'audiofileread_never_ask_again_msg', 'permission_camera', 'permission_for_qr', 'permission_qr_need',
  'permission_qr_need_manul_grant', 'permission_qr_request_info', 'location_never_ask_again_msg',
  'hardware_no_ble', 'permission_connectDev', 'permission_for_ble', 'permission_scanDev',
  'permission_nearbyDevAcc', 'permission_locationPermission', 'permission_ApproximateLocation',
  'permission_ble_detail', 'amp_clean', 'amp_drive', 'amp_lead', 'delay_analog', 'delay_digital',
  'delay_modulate', 'mod_chorus', 'mod_phaser', 'mod_tremolo', 'reverb_hall', 'reverb_plate',
  'reverb_reverb', 'reverb_room', 'reverb2_room', 'reverb2_hall', 'reverb2_plate', 'amp_title', 'amp_gain',
  'amp_level', 'amp_presence', 'comp_title', 'comp_attack', 'comp_coner', 'comp_makeup', 'comp_ratio',
  'comp_release', 'comp_threshold', 'comp1_comp', 'comp2_comp', 'delay_title', 'delay_level',
  'delay_repeat', 'delay_time', 'eq_freq', 'eq_gain', 'eq_q', 'eq_p1_name', 'eq_p2_name', 'eq_p3_name',
  'eq_p4_name', 'eq_p5_name', 'eq_p6_name', 'eq1_eq', 'eq2_eq', 'mod_title', 'mod_depth', 'mod_rate',
  'ng_title', 'ng_threshold', 'noise gate_noise gate', 'reverb_title', 'reverb_damp', 'reverb_decay',
  'reverb_level', 'reverb_predelay', 'reverb_send', 'hard', 'soft', 'signal_block_routing',
  'signal_diagram', 'EXT FS Setting', 'micreverb', 'micdelay', 'guitarreverb', 'guitardelay',
  'inst_reverb', 'delaytap', 'loopcontrol', 'drumcontrol', 'zanlo', 'zanlo_reset_preset_info',
  'zanlo_reset_preset_title', 'zanlo_usb_connected_button', 'zanlo_usb_connected_info', 'contentReset',
  'contentNeedSave', 'projcetCreate', 'projectRestore', 'projectLoad', 'projectSaveAs', 'projectSave',
  'projectNotSave', 'projectHaveModify', 'projectWillRestore', 'projectCreateOK', 'projectRestoreOK',
  'projectLoadOK', 'projectSaveOK', 'projectLoadFail', 'projectCantWrite', 'projectSaveasTip',
  'projectLoadTip', 'projectSaveTip', 'projectNewTip', 'projectResetTip', 'project_info', 'projectName',
  'projectNull', 'project_path_info', 'project_load', 'project_drop_modify', 'project_load_info',
  'pic_scale', 'pic_rotate', 'pic_replace', 'pic_add', 'preview', 'preview_nosignal', 'preview_save',
  'preview_tuned', 'preview_flat', 'preview_sharp', 'pic_delay', 'num_degree', 'num_second',
  'tuner_item_name', 'tuner_style_name', 'deleteall', 'move_right', 'move_left', 'pic_time_title',
  'pic_writting_to_device', 'pic_write_ok', 'pic_processing', 'dev_not_found', 'save_img2dev',
  'lirva_save_confirm', 'time_estimate', 'sync', 'gif_frame_sync_delay_info', 'sync_all_info',
  'set_degree_zero', 'gif_encode_too_large', 'locate', 'locate_item_info', 'pic_too_many_title',
  'pic_too_many_info', 'select_device_title', 'select_device_item_info_many', 'select_device_item_info_1',
  'select_device_item_info_all', 'pic_count', 'copyright_with_year', 'sync_all', 'lirva_device_name',
  'lirva_request_manageExternalStorage_info', 'ios_ext_storage_limit_info', 'set_angel_zero',
];

/**
 * Sorted because toEqual compares arrays in order, and the order in which a table declares its
 * keys does not matter.
 */
const keys = (table: Record<string, string>) => Object.keys(table).sort();
/**
 * The wider type lets a test look up a table by the code it is given and a text by any string key.
 */
const chinese = { cn, tw } as Record<string, Record<string, string>>;
// Same text in every table: each language's own name, and other products' names.
const SAME_EVERYWHERE = new Set(['chs', 'cht', 'en', 'es', 'zanlo', 'lirva_device_name']);
// Short technical abbreviations a Chinese screen shows as they are (EQ, HPF, A4, IR).
const ABBREVIATION = /^[A-Z0-9]{1,5}$/;
/**
 * One Chinese character anywhere in the text is enough to match; the script property only works
 * with the u flag.
 */
const HAN = /\p{Script=Han}/u;
/**
 * The double-brace form is tried first; with the single-brace form alone, {{name}} would be found
 * as {name} and the two could not be told apart. The result is sorted because a translation may
 * put its placeholders in another order, while a repeated one still has to be repeated as often. A
 * text without placeholders gives an empty list in place of the null that match returns.
 */
const placeholders = (text: string) => (text.match(/\{\{[^{}]+\}\}|\{[^{}]+\}|\[0\]/g) ?? []).sort();
/**
 * Gives the blanks before and after a text as they are, so ' (scanning)' yields one space and an
 * empty string. Both patterns can match nothing at all, so a text without blanks still gives two
 * strings.
 */
const edges = (text: string) => [text.match(/^\s*/)?.[0], text.match(/\s*$/)?.[0]];

describe('translation tables', () => {
  it('hold every required key; traditional the English keys, simplified those and one more', () => {
    // A repeated name collapses in the set, so this notices a key that was dropped from the list
    // or overwritten by a copy of another. Adding a required key means raising the number as well.
    expect(new Set(REQUIRED_KEYS).size).toBe(390);
    // Only a lower bound: further keys in the English table pass here, but the next two checks
    // then demand them in both Chinese tables.
    expect(keys(en)).toEqual(expect.arrayContaining(REQUIRED_KEYS));
    expect(keys(tw)).toEqual(keys(en));
    // The extra key is appended at the end, so the list has to be sorted again to line up with the
    // sorted keys of the table.
    expect(keys(cn)).toEqual([...keys(en), 'permission_camera_detail'].sort());
  });

  it('have no empty text', () => {
    for (const [code, table] of Object.entries(translationTables)) {
      // Trimming makes a text of blanks alone count as empty too.
      const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
      expect(empty, code).toEqual([]);
    }
  });

  it.each(['cn', 'tw'])('%s is written in Chinese, not copied from English', (code) => {
    const table = chinese[code]!;
    // A text equal to the English one is reported unless it is in the shared set or is itself an
    // abbreviation: 'EQ' may stay as it is, while 'Reset' has lower-case letters and would be
    // listed.
    const copied = Object.keys(en).filter(
      (k) => table[k] === en[k as keyof typeof en] && !SAME_EVERYWHERE.has(k) && !ABBREVIATION.test(table[k]!),
    );
    expect(copied).toEqual([]);
    // Catches what the comparison above lets through, a text that differs from the English but
    // still has no Chinese character in it.
    const withoutHan = Object.keys(en).filter(
      (k) => !SAME_EVERYWHERE.has(k) && !ABBREVIATION.test(table[k]!) && !HAN.test(table[k]!),
    );
    expect(withoutHan).toEqual([]);
  });

  it('keep the scripts apart: no traditional forms in simplified, no simplified forms in traditional', () => {
    // The two classes are pairs in the same order, 设 with 設, 数 with 數 and so on, so a character
    // added to one needs its partner added at the same place in the other. They are a selection: a
    // wrong form outside them goes unnoticed.
    const simplifiedOnly = /[设数连页组蓝择为应这说载检录简体关开发动边线门间过长显]/u;
    const traditionalOnly = /[設數連頁組藍擇為應這說載檢錄簡體關開發動邊線門間過長顯]/u;
    // The key 'cht' is left out because its text, 繁體中文, is the language's own name and holds the
    // traditional 體 in every table. The next line leaves out 'chs' for the same reason, since 简体中文
    // holds 简 and 体.
    const inCn = Object.entries(cn).filter(([k, v]) => k !== 'cht' && traditionalOnly.test(v));
    const inTw = Object.entries(tw).filter(([k, v]) => k !== 'chs' && simplifiedOnly.test(v));
    expect(inCn).toEqual([]);
    expect(inTw).toEqual([]);
  });

  it.each(['cn', 'tw'])('%s keeps the placeholders and the edge blanks of every English text', (code) => {
    const table = chinese[code]!;
    for (const [k, text] of Object.entries(en)) {
      // The placeholder has to match to the letter: a translated or misspelt name inside the
      // braces fails just as a missing one does. The key is passed along to name the text in the
      // failure message.
      expect(placeholders(table[k]!), k).toEqual(placeholders(text));
      // The kind of blank counts as well as the number, so a line break at the end cannot be
      // replaced by a space.
      expect(edges(table[k]!), k).toEqual(edges(text));
    }
  });

  it('show the language names the same in every table, and the simplified tab titles as given', () => {
    for (const table of [en, cn, tw]) {
      // These are literal texts, so changing a name in all three tables alike still fails, which
      // comparing the tables with each other would not catch.
      expect([table.chs, table.cht, table.en]).toEqual(['简体中文', '繁體中文', 'English']);
    }
    expect([cn.tab_edit, cn.tab_drum, cn.tab_jamtrack, cn.tab_settings]).toEqual(['编辑', '鼓', '即兴曲', '设置']);
  });

  it('name every tab differently in each language (tab titles are route names)', () => {
    for (const [code, table] of Object.entries(translationTables)) {
      // The prefix also takes in keys such as 'tab_bar_back', so the text of that one must differ
      // from the tab titles too.
      const titles = Object.entries(table).filter(([k]) => k.startsWith('tab_')).map(([, v]) => v);
      // Two equal titles shrink the set: if 'tab_mic1' and 'tab_mic2' read the same, its size is
      // one below the number of titles.
      expect(new Set(titles).size, code).toBe(titles.length);
    }
  });

  it('repeat the simplified Bluetooth explanation under permission_camera_detail', () => {
    // This is the one key the simplified table has beyond the English ones, so the loops over the
    // English keys never reach it.
    expect(cn.permission_camera_detail).toBe(cn.permission_ble_detail);
  });
});
