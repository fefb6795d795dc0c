/*
 * Draws one row for each entry of the Drum module's Pattern item, reading the shared controller's
 * device data again at every render. It keeps no state and sends nothing to the device: a tap
 * hands the chosen entry to the notification bus, and listeners there decide what follows.
 */
import type React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { GlobalController } from '../../controller/GlobalController.ts';
import { NotificationTag } from '../../core/NotificationTag.ts';
import type { SubtypeNode } from '../../model/types.ts';

interface Props {
  navigation?: { goBack?: () => void };
}

interface PatternEntry {
  name?: string;
  index?: number;
}

const controller = () => GlobalController.getShareController();

/** The drum patterns as a list, "1.Metronome" …; a tap posts `DrumPatternChange` with the entry and goes back. */
export function DrumListView({ navigation }: Props): React.JSX.Element {
  const data = controller().cData as unknown as { getSubTypeData(module: string): SubtypeNode | null } | undefined;
  // With no device data, no Drum module or no Pattern item this is undefined, and the list is
  // drawn empty.
  const pattern = data?.getSubTypeData('Drum')?.params.find((p) => p.name === 'Pattern');
  const entries = (pattern?.list ?? []) as PatternEntry[];
  return (
    <View testID="screen-DrumListView" style={{ flex: 1, backgroundColor: '#131313' }}>
      <ScrollView>
        {entries.map((item) => (
          <Pressable
            key={String(item.index)}
            testID={`drum-list-${item.index}`}
            onPress={() => {
              // Posted before going back, so the entry is out before navigation can take this
              // screen down.
              controller().notification.post(NotificationTag.DrumPatternChange, item);
              navigation?.goBack?.();
            }}
            style={{ padding: 14, borderBottomWidth: 1, borderBottomColor: '#333' }}
          >
            <Text style={{ color: '#fff', fontSize: 18 }}>{`${Number(item.index ?? 0) + 1}.${item.name ?? ''}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default DrumListView;
