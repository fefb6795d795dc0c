import type React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { t } from '../../core/I18nSetup.ts';

export interface HiddenProductsDialogProps {
  visible: boolean;
  /** Every change of the typed text, and the text again when editing ends. */
  onText: (text: string) => void;
  onFinish: () => void;
}

/**
 * The access-code dialog: one masked input and "Finish". A tap beside it does nothing, and the
 * typed text goes only to `onText` (never to a log).
 */
export function HiddenProductsDialog({ visible, onText, onFinish }: HiddenProductsDialogProps): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="hidden-products-dialog">
          <TextInput
            testID="hidden-products-code"
            style={styles.input}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            keyboardType="number-pad"
            autoFocus
            onChangeText={onText}
            onEndEditing={(e) => takeEnded(e.nativeEvent, onText)}
            onBlur={(e) => takeEnded(e.nativeEvent, onText)}
          />
          <Pressable testID="hidden-products-finish" accessibilityRole="button" style={styles.button} onPress={onFinish}>
            <Text style={styles.buttonText}>{t('finishBt')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** Editing ended (phones report it as such, the browser as a blur): take the text once more. */
function takeEnded(event: object, onText: (text: string) => void): void {
  const text = (event as { text?: unknown }).text;
  if (typeof text === 'string') onText(text);
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.55)' },
  dialog: { minWidth: 260, backgroundColor: '#232323', borderRadius: 12, padding: 18 },
  input: { color: '#fff', fontSize: 18, borderBottomWidth: 1, borderBottomColor: '#888', paddingVertical: 6, marginBottom: 12 },
  button: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { color: '#4fc3f7', fontSize: 15, fontWeight: '600' },
});
