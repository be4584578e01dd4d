/*
 * Follows a render error from a throwing child to the recorded crash report, and checks that
 * healthy children are shown as they are.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorReportService } from '@data/services/errorReportService';
import { RecordingCrashReporter } from '@platform/crash-reporter/recordingCrashReporter';
import type { HostRecords } from '@platform/recording/hostRecords';
import { CrashReportingBoundary } from '../CrashReportingBoundary';

/**
 * Throws a TypeError, not a plain Error, so the expected text also proves that the error's name is
 * kept.
 */
function Broken(): never {
  throw new TypeError('layout failed');
}

describe('CrashReportingBoundary', () => {
  it('hands a render error to the crash reporter as a fatal framework report', async () => {
    // React logs caught render errors to the console; this keeps them out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const records: Pick<HostRecords, 'crashReports' | 'collectionSwitches'> = {
      crashReports: [],
      collectionSwitches: [],
    };
    // A real service around a recording reporter. The stub dispatcher installs nothing, so the
    // test runner's own error handling stays as it was.
    const service = new ErrorReportService(new RecordingCrashReporter(records), {
      dispatcher: { installErrorHandler: () => {} },
    });
    await service.init();

    render(
      <CrashReportingBoundary fallback={<Text>Er ging iets mis</Text>}>
        <Broken />
      </CrashReportingBoundary>,
    );
    // Gives pending promise callbacks a turn before the records are read.
    await Promise.resolve();

    expect(screen.getByText('Er ging iets mis')).toBeTruthy();
    expect(records.crashReports).toHaveLength(1);
    expect(records.crashReports[0]).toMatchObject({
      kind: 'framework',
      error: 'TypeError: layout failed',
      fatal: true,
      reason: 'while rendering the view tree',
    });
    // The component stack travels in the information list and names the component that threw.
    expect(records.crashReports[0]?.information.join()).toContain('Broken');
  });

  it('shows its children while they render', () => {
    render(
      <CrashReportingBoundary>
        <Text>Nieuws</Text>
      </CrashReportingBoundary>,
    );

    expect(screen.getByText('Nieuws')).toBeTruthy();
  });
});
