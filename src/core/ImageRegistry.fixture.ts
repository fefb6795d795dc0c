// The keys the app names its built-in pictures by, in groups as the screens use them.
// Each entry: group, number of keys, the keys separated by blanks.
export const expectedImageGroups: Array<[group: string, count: number, keys: string]> = [
  ['Tab bar', 9,
      'tabbar_loop tabbar_edit tabbar_drum tabbar_music tabbar_ble_on tabbar_ble_off ' +
      'tabbar_settings_off tabbar_settings_on tabbar_tuner'],
  ['Tuner screen', 54,
      'tuner_background tuner_letter_A tuner_letter_B tuner_letter_Bb tuner_letter_C tuner_letter_Cs ' +
      'tuner_letter_D tuner_letter_E tuner_letter_Eb tuner_letter_F tuner_letter_Fs tuner_letter_G ' +
      'tuner_letter_Gs tuner_letter_sub tuner_num_null tuner_num_0 tuner_num_1 tuner_num_2 tuner_num_3 ' +
      'tuner_num_4 tuner_num_5 tuner_num_6 tuner_num_7 tuner_num_8 tuner_num_9 tuner_num_L tuner_pic_0 ' +
      'tuner_pic_1 tuner_pic_2 tuner_pic_3 tuner_pic_4 tuner_pic_5 tuner_pic_6 tuner_pic_7 tuner_pic_8 ' +
      'tuner_pic_9 tuner_pic2_0 tuner_pic2_1 tuner_pic2_2 tuner_pic2_3 tuner_pic2_4 tuner_pic2_5 ' +
      'tuner_pic2_6 tuner_pic2_7 tuner_pic2_8 tuner_pic2_9 tuner_off tuner_on trumpet_off trumpet_on ' +
      'tuner_gcps_on tuner_chrom_on tuner_gstd_on tuner_bass_on'],
  ['Product pictures', 36,
      'QARVO_BT QARVO_BT_thumb brondeluvelbt brondeluvelbt_thumb brondelbt brondelbt_thumb ' +
      'QARVO_yastel_mk2 QARVO_yastel_mk2_thumb brondeluvelbt_mk2 brondeluvelbt_mk2_thumb ' +
      'brondelorskbt_mk2 brondelorskbt_mk2_thumb brondelkembbt_mk2 brondelkembbt_mk2_thumb ' +
      'brondelwylebt_mk2 brondelwylebt_mk2_thumb QARVO_drova QARVO_drova_thumb QARVO_yastel ' +
      'QARVO_yastel_thumb brondelorskbt brondelkembbt brondel_zolt brondel_zolt_thumb brondel_fenn ' +
      'brondel_fenn_thumb brondel_quenz brondel_quenz_thumb logo_SkelvoFENN Hollin logo_Hollin ' +
      'Hollin_thumb brondel_quenz_pro brondel_quenz_pro_thumb brondel_vorla_thumb brondel_vorla'],
  ['Main-screen backgrounds', 27,
      'mainUvelBt_bg mainUvelBt_bg_nologo mainBtBg mainBtBgNoLogo mainSkelvoFENN_bg mainZolt_bg ' +
      'mainHollin01_bg mainFENN_bg mainYastel_bg mainQuenz mainDrova_bg mainVorla_bg mainVorla_nologo ' +
      'mainQuenzPro_bg mainZolt_nologo_bg mainQuenz_nologo mainQuenzPro_nologo main_mk2 main_mk2_nologo ' +
      'main_uvelmk2_nologo main_uvelmk2 main_orskmk2_nologo main_orskmk2 main_kembmk2_nologo ' +
      'main_kembmk2 main_wylemk2_nologo main_wylemk2'],
  ['First-generation chain buttons', 39,
      'effect_bt_delay_228w_off effect_bt_delay_228w_on effect_bt_reverb_228w_off ' +
      'effect_bt_reverb_228w_on effect_bt_gate_228w_off effect_bt_gate_228w_on effect_bt_mod_228w_off ' +
      'effect_bt_mod_228w_on effect_bt_ambience_228w_off effect_bt_ambience_228w_on ' +
      'effect_bt_amp_228w_on effect_bt_off_ambience effect_bt_ambience_on effect_bt_amp_off ' +
      'effect_bt_amp_red effect_bt_amp_green effect_bt_amp_orange effect_bt_amp_grey effect_bt_amp_blue ' +
      'effect_bt_amp_pink effect_bt_amp_light_blue effect_bt_amp_purple effect_bt_amp_yellow ' +
      'effect_bt_delay_off effect_bt_delay_on effect_bt_efx_off effect_bt_efx_on ' +
      'effect_bt_efx_orange_on effect_bt_gate_off effect_bt_gate_on effect_bt_ir_off effect_bt_ir_on ' +
      'effect_bt_mod_off effect_bt_mod_on effect_bt_reverb_off effect_bt_reverb_on effect_bt_preamp_off ' +
      'effect_bt_preamp_on effect_bt_back_s'],
  ['First-generation channel buttons', 60,
      'edit_channel_bassman_on edit_channel_bassman_off edit_channel_agl_on edit_channel_agl_off ' +
      'edit_channel_mld_on edit_channel_mld_off edit_channel_agsim_on edit_channel_agsim_off ' +
      'edit_channel_clean_on edit_channel_clean_off edit_channel_dist_on edit_channel_dist_off ' +
      'edit_channel_od_on edit_channel_od_off edit_channel_clean1_on edit_channel_clean1_off ' +
      'edit_channel_clean2_on edit_channel_clean2_off edit_channel_lead1_on edit_channel_lead1_off ' +
      'edit_channel_lead2_on edit_channel_lead2_off edit_channel_metal1_on edit_channel_metal1_off ' +
      'edit_channel_metal2_on edit_channel_metal2_off edit_channel_od1_on edit_channel_od1_off ' +
      'edit_channel_od2_on edit_channel_od2_off edit_channel_ch1_off edit_channel_ch2_off ' +
      'edit_channel_ch3_off edit_channel_ch1_on edit_channel_ch2_on edit_channel_ch3_on edit_channel_bg ' +
      'edit_channel_bg2 edit_channel_bg3 edit_channel_bg4 edit_channel_bg_bt edit_channel_agl_quenz_on ' +
      'edit_channel_agsim_quenz_on edit_channel_preset1_off edit_channel_preset1_on ' +
      'edit_channel_preset2_off edit_channel_preset2_on edit_channel_preset3_off ' +
      'edit_channel_preset3_on edit_channel_preset4_off edit_channel_preset4_on ' +
      'edit_channel_preset4_white_on edit_channel_preset5_off edit_channel_preset5_on ' +
      'edit_channel_preset6_off edit_channel_preset6_on edit_channel_preset6_pink_on ' +
      'edit_channel_preset7_off edit_channel_preset7_on edit_channel_bg_quenz'],
  ['Module icons', 22,
      'edit_icon_mod edit_icon_gate edit_icon_ir edit_icon_efx edit_icon_efx_orange edit_icon_amp_red ' +
      'edit_icon_amp_2 edit_icon_amp_3 edit_icon_amp_4 edit_icon_delay edit_icon_ambience edit_icon_rvb ' +
      'edit_icon_amp_blue edit_icon_amp_light_blue edit_icon_amp_orange edit_icon_amp_pink ' +
      'edit_icon_amp_purple edit_icon_amp_yellow edit_icon_amp_green edit_icon_amp_white edit_icon_save ' +
      'edit_icon_edit'],
  ['Backing-track artists', 22,
      'artist1 artist1_thumb artist2 artist2_thumb artist3 artist3_thumb artist4 artist4_thumb artist5 ' +
      'artist5_thumb artist6 artist6_thumb artist7 artist7_thumb artist8 artist8_thumb artist9_thumb ' +
      'artist9 artist10_thumb artist10 artist11_thumb artist11'],
  ['Battery', 5,
      'bat_ori bat_ori_1 bat_ori_2 bat_ori_3 bat_ori_4'],
  ['Signal strength', 5,
      'ble_icon_single1 ble_icon_single2 ble_icon_single3 ble_icon_single4 ble_icon_single5'],
  ['Looper', 15,
      'loop_bt_rec_dark loop_bt_rec_light loop_bt_stop_dark loop_bt_stop_light loop_bt_clear_dark ' +
      'loop_bt_clear_light loop_bt_undo_dark loop_bt_undo_light loop_bt_redo_light loop_bt_play_dark ' +
      'loop_bt_play_light loop_bt_dub_dark loop_bt_dub_light loop_bt_wait_light loop_bt_wait_dark'],
  ['Music player', 42,
      'track_bt_a_icon_off track_bt_a_icon_on track_bt_a_icon track_bt_ab_icon track_bt_b_icon_off ' +
      'track_bt_b_icon_on track_bt_b_icon track_bt_last_icon track_bt_next_icon track_bt_pause_icon ' +
      'track_bt_play_icon track_bt_pre_icon track_bt_random_icon track_bt_repeat_icon ' +
      'track_bt_repeat1_icon track_bt_repeat_stop_icon track_bt_stop_icon track_icon_1_off ' +
      'track_icon_2_off track_icon_3_off track_icon_4_off track_icon_5_off track_icon_6_off ' +
      'track_icon_7_off track_icon_1_on track_icon_2_on track_icon_3_on track_icon_4_on track_icon_5_on ' +
      'track_icon_6_on track_icon_7_on track_speed_07 track_speed_08 track_speed_09 track_speed_10 ' +
      'track_bt_thumb track_delete track_add track_folder track_info track_refresh track_bt_edit'],
  ['New-generation edit screens', 94,
      'quenzx_effect_bt_amp_off quenzx_effect_bt_amp_on quenzx_effect_bt_comp_off ' +
      'quenzx_effect_bt_comp_on quenzx_effect_bt_dly_off quenzx_effect_bt_dly_on ' +
      'quenzx_effect_bt_efx_off quenzx_effect_bt_efx_on quenzx_effect_bt_eq_off quenzx_effect_bt_eq_on ' +
      'quenzx_effect_bt_gate_off quenzx_effect_bt_gate_on quenzx_effect_bt_ir_off ' +
      'quenzx_effect_bt_ir_on quenzx_effect_bt_mod_off quenzx_effect_bt_mod_on quenzx_effect_bt_rvb_off ' +
      'quenzx_effect_bt_rvb_on quenzx_effect_bt_sr_off quenzx_effect_bt_sr_on quenzx_effect_bg ' +
      'vorla_effect_bg effect_mk2_bg effect_uvelmk2_bg effect_orskmk2_bg effect_kembmk2_bg ' +
      'effect_wylemk2_bg effect_plain_ch1_c_off effect_plain_ch1_c_on effect_plain_ch1_u_off ' +
      'effect_plain_ch1_u_on effect_plain_ch2_c_off effect_plain_ch2_c_on effect_plain_ch2_u_off ' +
      'effect_plain_ch2_u_on effect_plain_ch3_c_off effect_plain_ch3_c_on effect_plain_ch3_u_off ' +
      'effect_plain_ch3_u_on effect_plain_ch4_c_off effect_plain_ch4_c_on effect_plain_ch4_u_off ' +
      'effect_plain_ch4_u_on effect_plain_ch5_c_off effect_plain_ch5_c_on effect_plain_ch5_u_off ' +
      'effect_plain_ch5_u_on effect_plain_ch6_c_off effect_plain_ch6_c_on effect_plain_ch6_u_off ' +
      'effect_plain_ch6_u_on effect_plain_ch7_c_off effect_plain_ch7_c_on effect_plain_ch7_u_off ' +
      'effect_plain_ch7_u_on main_proscene_1_off main_proscene_1_on main_proscene_2_off ' +
      'main_proscene_2_on main_proscene_3_off main_proscene_3_on main_proscene_copy_on ' +
      'main_proscene_copy_off effect_plain_ch4_c_off_dark effect_plain_ch1_c_on_dark ' +
      'effect_plain_ch6_c_on_dark effect_plain_ch5_c_on_dark effect_plain_ch2_c_on_dark ' +
      'effect_plain_ch7_c_on_dark effect_plain_ch4_c_on_dark effect_plain_ch3_c_on_dark ' +
      'effect_plain_ch1_c_off_dark effect_plain_ch3_c_off_dark effect_plain_ch5_c_off_dark ' +
      'effect_plain_ch7_c_off_dark effect_plain_ch6_c_off_dark effect_plain_ch2_c_off_dark ' +
      'effect_active_off effect_save effect_share effect_patch_level_on effect_active_on ' +
      'effect_patch_level_off effect_icon_comp effect_icon_gate effect_icon_sr effect_icon_rvb ' +
      'effect_icon_dly effect_icon_mod effect_icon_eq effect_icon_ir effect_icon_amp effect_icon_efx ' +
      'slider_thumb'],
  ['Shared controls and settings screens', 30,
      'icon_on icon_off edit_bt_tap_button_on edit_bt_tap_button_off icon_back edit_bt_save_button ' +
      'edit_bt_reset_button edit_main_share_icon edit_switch_guitar edit_switch_bass mode_icon_mic ' +
      'slider_thumb2 slider_scale slider_scale_01 slider_scale_15 slider_scale_hpf edit_main_bt_ar_on ' +
      'edit_main_bt_nr_on drum_bt_back bt_mute_off bt_mute_on bt_phase_off bt_phase_on mute_off mute_on ' +
      'phase_off phase_on bt_icon bt_icon2 speaker_over'],
];

/** Keys whose file is not the key's own name, with the file the app shipped under that key. */
export const renamedImageFiles: Array<[key: string, file: string]> = [
  ['tabbar_settings_off', 'images/tabbar_settings.png'],
  ['tuner_gcps_on', 'images/tuner/g_cps.png'],
  ['tuner_chrom_on', 'images/tuner/chrom.png'],
  ['tuner_gstd_on', 'images/tuner/gstd.png'],
  ['tuner_bass_on', 'images/tuner/bass.png'],
  ['effect_bt_off_ambience', 'images/effect_bt_ambience_off.png'],
  ['mainVorla_bg', 'images/mainVorla.jpg'],
  ['mainQuenzPro_bg', 'images/mainQuenzPro.jpg'],
  ['quenzx_effect_bg', 'images/quenzx/effect_bg.png'],
  ['vorla_effect_bg', 'images/quenzx/effect_vorla_bg.png'],
  ...['amp', 'comp', 'dly', 'efx', 'eq', 'gate', 'ir', 'mod', 'rvb', 'sr'].flatMap((m): Array<[string, string]> => [
    [`quenzx_effect_bt_${m}_off`, `images/quenzx/effect_bt_${m}_off.png`],
    [`quenzx_effect_bt_${m}_on`, `images/quenzx/effect_bt_${m}_on.png`],
  ]),
];
