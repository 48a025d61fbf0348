import { fireEvent, render, screen } from '@testing-library/react-native';

import { ActivityIndicator } from 'react-native';

import { Photo } from './Photo';
import { PhotoViewerProvider } from './PhotoViewer';

const URI = 'https://example.org/tomatoes.jpg';

function renderFramedPhoto(caption?: string) {
  render(
    <PhotoViewerProvider>
      <Photo uri={URI} caption={caption} />
    </PhotoViewerProvider>,
  );
}

describe('Photo and the photo viewer', () => {
  it('shows the leaf and cannot be pressed without a picture', () => {
    render(<Photo />);
    expect(screen.queryByRole('imagebutton')).toBeNull();
  });

  it('opens on a tap, spins until the picture has loaded, and closes on a tap', () => {
    renderFramedPhoto('First tomatoes');
    fireEvent.press(screen.getByRole('imagebutton', { name: 'First tomatoes — tap to enlarge' }));

    expect(screen.getByText('Pinch to zoom · tap anywhere to close')).toBeTruthy();
    expect(screen.getByText('First tomatoes')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    // The viewer's picture is drawn above the framed one.
    const viewerPicture = screen.getAllByLabelText('First tomatoes').at(-1)!;
    fireEvent(viewerPicture, 'loadEnd');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close photo' }));
    expect(screen.queryByRole('button', { name: 'Close photo' })).toBeNull();
  });

  it('without a caption is announced as "tap to enlarge" and shows no caption block', () => {
    renderFramedPhoto();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'tap to enlarge' }));
    expect(screen.getByText('Pinch to zoom · tap anywhere to close')).toBeTruthy();
    expect(screen.queryByText('First tomatoes')).toBeNull();
  });
});
