import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useCallback, useState } from 'react';
import { Alert, Pressable, Text, View } from 'react-native';

import type { RowResult } from '../core/rowWrite';
import { type ScreenLoadOptions, useScreenLoad } from './useScreenLoad';

type Reads = {
  /** Every read begun, in order, with the row it was for; settle one with `answer` or `fail`. */
  begun: { row?: string; answer: (rows: string) => void; fail: (message: string) => void }[];
  read: (row?: string) => Promise<RowResult<string>>;
};

function controlledReads(): Reads {
  const begun: Reads['begun'] = [];
  return {
    begun,
    read: (row) =>
      new Promise((resolve) => {
        begun.push({
          row,
          answer: (rows) => resolve({ data: rows, error: null }),
          fail: (message) => resolve({ data: null, error: { message } }),
        });
      }),
  };
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<{ Reader: undefined; Other: undefined }>();
function Reader({ read, options }: Pick<PageProps, 'read' | 'options'>) {
  const load = useScreenLoad(read, options);
  const [lastReload, setLastReload] = useState('');
  return (
    <View>
      <Text>{load.isLoading ? 'loading' : `rows:${load.data ?? 'none'}`}</Text>
      <Text>{load.failure ? `failed:${load.failure.message}` : 'no failure'}</Text>
      <Text>{load.isSlow ? 'slow' : 'not slow'}</Text>
      <Text>{load.isRefreshing ? 'refreshing' : 'not refreshing'}</Text>
      <Text>{`reload read: ${lastReload}`}</Text>
      <Pressable onPress={() => void load.reload().then((isRead) => setLastReload(String(isRead)))}>
        <Text>reload</Text>
      </Pressable>
      <Pressable onPress={() => void load.refresh()}>
        <Text>refresh</Text>
      </Pressable>
      <Pressable onPress={() => void load.reloadQuietly()}>
        <Text>reload quietly</Text>
      </Pressable>
      <Pressable onPress={() => load.edit((rows) => rows.replace(',b', ''))}>
        <Text>edit</Text>
      </Pressable>
    </View>
  );
}

/** A page shown for one row at a time, as a detail page given another row is. */
type PageProps = { read: Reads['read']; reads: Reads; options?: ScreenLoadOptions<string> };

function RowReader({ reads, options }: PageProps) {
  const [row, setRow] = useState('tomato');
  const { read: readRows } = reads;
  const read = useCallback(() => readRows(row), [readRows, row]);
  const load = useScreenLoad(read, options);
  return (
    <View>
      <Text>{`${row} ${load.isLoading ? 'loading' : `rows:${load.data ?? 'none'}`}`}</Text>
      <Pressable onPress={() => setRow('basil')}>
        <Text>another row</Text>
      </Pressable>
      <Pressable onPress={() => load.edit((rows) => `${rows}+tapped`)}>
        <Text>edit</Text>
      </Pressable>
    </View>
  );
}

/** A page that reads only once something is chosen, as a bed's history does. */
function ChoosingReader({ read, options }: PageProps) {
  const [isChosen, setIsChosen] = useState(false);
  const load = useScreenLoad(read, { ...options, readsOnFocus: isChosen });
  return (
    <View>
      <Text>{load.isLoading ? 'loading' : `rows:${load.data ?? 'none'}`}</Text>
      <Pressable onPress={() => setIsChosen(true)}>
        <Text>choose</Text>
      </Pressable>
    </View>
  );
}

const press = (label: string) => settle(() => fireEvent.press(screen.getByText(label)));

function renderReader(
  reads: Reads,
  options?: ScreenLoadOptions<string>,
  Page: (props: PageProps) => ReactElement = Reader,
) {
  const ReaderScreen = () => <Page read={reads.read} reads={reads} options={options} />;
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Reader" component={ReaderScreen} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function settle(step: () => void) {
  await act(async () => step());
}

async function leaveAndComeBack() {
  await settle(() => navigation.navigate('Other'));
  await settle(() => navigation.goBack());
}

describe('a screen load', () => {
  it('reads on focus and shows the rows of the reply', async () => {
    const reads = controlledReads();
    renderReader(reads);
    expect(screen.getByText('loading')).toBeTruthy();
    await settle(() => reads.begun[0].answer('beds'));
    expect(screen.getByText('rows:beds')).toBeTruthy();
  });

  it.each([
    ['first', 'rows:beds'],
    ['every', 'loading'],
  ] as const)(
    'with the spinner on the %s read, a gain of focus reads again and shows %s meanwhile',
    async (spinner, whileReading) => {
      const reads = controlledReads();
      renderReader(reads, { spinner });
      await settle(() => reads.begun[0].answer('beds'));
      await leaveAndComeBack();
      expect(reads.begun).toHaveLength(2);
      expect(screen.getByText(whileReading)).toBeTruthy();
      await settle(() => reads.begun[1].answer('more beds'));
      expect(screen.getByText('rows:more beds')).toBeTruthy();
    },
  );

  it('reads once only when asked to', async () => {
    const reads = controlledReads();
    renderReader(reads, { once: true });
    await settle(() => reads.begun[0].answer('plants'));
    await leaveAndComeBack();
    expect(reads.begun).toHaveLength(1);
    expect(screen.getByText('rows:plants')).toBeTruthy();
  });

  it('reading once, reads again for another row but not on a gain of focus', async () => {
    const reads = controlledReads();
    renderReader(reads, { once: true }, RowReader);
    await settle(() => reads.begun[0].answer('tomato pests'));
    await leaveAndComeBack();
    expect(reads.begun).toHaveLength(1);
    await press('another row');
    expect(reads.begun.map((read) => read.row)).toEqual(['tomato', 'basil']);
    expect(screen.getByText('basil rows:tomato pests')).toBeTruthy();
    await settle(() => reads.begun[1].answer('basil pests'));
    expect(screen.getByText('basil rows:basil pests')).toBeTruthy();
  });

  it('shows the initial rows without Loading, and an edit before the reply keeps its change', async () => {
    const reads = controlledReads();
    renderReader(reads, { once: true, initial: 'unmarked' }, RowReader);
    expect(screen.getByText('tomato rows:unmarked')).toBeTruthy();
    await press('edit');
    await settle(() => reads.begun[0].answer('read before the tap'));
    expect(screen.getByText('tomato rows:unmarked+tapped')).toBeTruthy();
  });

  it('drops the reply of a read that a newer one overtook', async () => {
    const reads = controlledReads();
    renderReader(reads);
    await press('reload');
    await settle(() => reads.begun[1].answer('newer'));
    await settle(() => reads.begun[0].answer('older'));
    expect(screen.getByText('rows:newer')).toBeTruthy();
  });

  it('keeps the rows last read beside a failure, and clears the failure when a read succeeds', async () => {
    const reads = controlledReads();
    renderReader(reads);
    await settle(() => reads.begun[0].answer('beds'));
    await press('reload');
    await settle(() => reads.begun[1].fail('offline'));
    expect(screen.getByText('reload read: false')).toBeTruthy();
    expect(screen.getByText('rows:beds')).toBeTruthy();
    expect(screen.getByText('failed:offline')).toBeTruthy();
    await press('reload');
    await settle(() => reads.begun[2].answer('beds again'));
    expect(screen.getByText('reload read: true')).toBeTruthy();
    expect(screen.getByText('no failure')).toBeTruthy();
  });

  it('shows Loading again when retrying a first read that failed', async () => {
    const reads = controlledReads();
    renderReader(reads);
    await settle(() => reads.begun[0].fail('offline'));
    expect(screen.getByText('rows:none')).toBeTruthy();
    await press('reload');
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('reads quietly behind the rows shown, and shows the reply', async () => {
    const reads = controlledReads();
    renderReader(reads, { spinner: 'every' });
    await settle(() => reads.begun[0].answer('tasks'));
    await press('reload quietly');
    expect(reads.begun).toHaveLength(2);
    expect(screen.getByText('rows:tasks')).toBeTruthy();
    await settle(() => reads.begun[1].answer('more tasks'));
    expect(screen.getByText('rows:more tasks')).toBeTruthy();
  });

  it('reads only when asked to, when it does not read on focus', async () => {
    const reads = controlledReads();
    renderReader(reads, { readsOnFocus: false });
    expect(reads.begun).toHaveLength(0);
    expect(screen.getByText('rows:none')).toBeTruthy();
    await leaveAndComeBack();
    expect(reads.begun).toHaveLength(0);
    await press('reload');
    expect(screen.getByText('loading')).toBeTruthy();
    await settle(() => reads.begun[0].answer('plants'));
    expect(screen.getByText('rows:plants')).toBeTruthy();
  });

  it.each([
    ['on every focus', {}],
    ['once', { once: true }],
  ])(
    'a load reading %s, kept from it until a choice is made, reads at the choice',
    async (_, options) => {
      const reads = controlledReads();
      renderReader(reads, options, ChoosingReader);
      expect(reads.begun).toHaveLength(0);
      await press('choose');
      expect(reads.begun).toHaveLength(1);
      expect(screen.getByText('loading')).toBeTruthy();
      await settle(() => reads.begun[0].answer('bed plants'));
      expect(screen.getByText('rows:bed plants')).toBeTruthy();
    },
  );

  it('shows a pull-to-refresh read as refreshing, never as Loading, until its reply', async () => {
    const reads = controlledReads();
    renderReader(reads, { spinner: 'every' });
    expect(screen.getByText('not refreshing')).toBeTruthy();
    await settle(() => reads.begun[0].answer('beds'));
    await press('refresh');
    expect(screen.getByText('refreshing')).toBeTruthy();
    expect(screen.getByText('rows:beds')).toBeTruthy();
    await settle(() => reads.begun[1].answer('more beds'));
    expect(screen.getByText('not refreshing')).toBeTruthy();
    expect(screen.getByText('rows:more beds')).toBeTruthy();
  });

  it('tells a reload that a newer read overtook that it was not read', async () => {
    const reads = controlledReads();
    renderReader(reads);
    await settle(() => reads.begun[0].answer('beds'));
    await press('reload');
    await press('reload');
    await settle(() => reads.begun[2].answer('newer'));
    expect(screen.getByText('reload read: true')).toBeTruthy();
    await settle(() => reads.begun[1].answer('older'));
    expect(screen.getByText('reload read: false')).toBeTruthy();
    expect(screen.getByText('rows:newer')).toBeTruthy();
  });

  describe('the error alert for a failed read', () => {
    let alerts: jest.SpyInstance;
    beforeEach(() => {
      alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    });
    afterEach(() => alerts.mockRestore());

    it.each([
      ['none', false, []],
      ['once', true, [['Something went wrong', 'offline', undefined]]],
    ])('shows %s with alertsOnFailure %p', async (_, alertsOnFailure, shown) => {
      const reads = controlledReads();
      renderReader(reads, { alertsOnFailure });
      await settle(() => reads.begun[0].fail('offline'));
      expect(screen.getByText('failed:offline')).toBeTruthy();
      expect(alerts.mock.calls).toEqual(shown);
    });

    it('never shows for a failure that comes once the screen has closed', async () => {
      const reads = controlledReads();
      renderReader(reads, { alertsOnFailure: true });
      screen.unmount();
      await settle(() => reads.begun[0].fail('offline'));
      expect(alerts).not.toHaveBeenCalled();
    });
  });

  it('drops a read under way when the rows are edited, since it began before the change', async () => {
    const reads = controlledReads();
    renderReader(reads);
    await settle(() => reads.begun[0].answer('a,b'));
    await press('reload');
    await press('edit');
    await settle(() => reads.begun[1].answer('a,b'));
    expect(screen.getByText('rows:a')).toBeTruthy();
  });

  it('leaves the read under way alone for an edit made before any rows were shown', async () => {
    const reads = controlledReads();
    renderReader(reads);
    await press('edit');
    expect(screen.getByText('loading')).toBeTruthy();
    await settle(() => reads.begun[0].answer('a,b'));
    expect(screen.getByText('rows:a,b')).toBeTruthy();
  });

  describe('with a slow-read notice', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('stops the spinner and tells that the read is slow, until a reply arrives', async () => {
      const reads = controlledReads();
      renderReader(reads, { slowAfterMs: 12_000 });
      await settle(() => jest.advanceTimersByTime(11_999));
      expect(screen.getByText('loading')).toBeTruthy();
      await settle(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('rows:none')).toBeTruthy();
      expect(screen.getByText('slow')).toBeTruthy();
      await settle(() => reads.begun[0].answer('tasks'));
      expect(screen.getByText('rows:tasks')).toBeTruthy();
      expect(screen.getByText('not slow')).toBeTruthy();
    });

    it('tells that a failed read is slow, and the next read starts without the notice', async () => {
      const reads = controlledReads();
      renderReader(reads, { slowAfterMs: 12_000 });
      await settle(() => reads.begun[0].fail('offline'));
      expect(screen.getByText('slow')).toBeTruthy();
      await press('refresh');
      expect(screen.getByText('not slow')).toBeTruthy();
    });

    it('leaves the notice to a quiet read until its reply, and a failed one raises it', async () => {
      const reads = controlledReads();
      renderReader(reads, { slowAfterMs: 12_000 });
      await settle(() => reads.begun[0].fail('offline'));
      await press('reload quietly');
      expect(screen.getByText('slow')).toBeTruthy();
      await settle(() => reads.begun[1].answer('tasks'));
      expect(screen.getByText('not slow')).toBeTruthy();
      await press('reload quietly');
      await settle(() => reads.begun[2].fail('offline'));
      expect(screen.getByText('slow')).toBeTruthy();
    });

    it('keeps the spinner and the timer of a read that a quiet read overtook', async () => {
      const reads = controlledReads();
      renderReader(reads, { slowAfterMs: 12_000 });
      await press('reload quietly');
      expect(screen.getByText('loading')).toBeTruthy();
      await settle(() => jest.advanceTimersByTime(12_000));
      expect(screen.getByText('slow')).toBeTruthy();
      await settle(() => reads.begun[0].answer('older'));
      expect(screen.getByText('rows:none')).toBeTruthy();
      await settle(() => reads.begun[1].answer('newer'));
      expect(screen.getByText('rows:newer')).toBeTruthy();
    });

    it.each([
      [false, 'not slow'],
      [true, 'slow'],
    ])(
      'with the notice staying until the next read %p, a late reply leaves it %s',
      async (slowStaysUntilNextRead, afterReply) => {
        const reads = controlledReads();
        renderReader(reads, { slowAfterMs: 12_000, slowStaysUntilNextRead });
        await settle(() => jest.advanceTimersByTime(12_000));
        await settle(() => reads.begun[0].answer('tasks'));
        expect(screen.getByText('rows:tasks')).toBeTruthy();
        expect(screen.getByText(afterReply)).toBeTruthy();
        await press('refresh');
        expect(screen.getByText('not slow')).toBeTruthy();
      },
    );

    it('forgets the notice of a read the screen left before it was due', async () => {
      const reads = controlledReads();
      renderReader(reads, { slowAfterMs: 12_000, once: true });
      await settle(() => navigation.navigate('Other'));
      await settle(() => jest.advanceTimersByTime(20_000));
      await settle(() => navigation.goBack());
      expect(screen.getByText('not slow')).toBeTruthy();
    });
  });
});
