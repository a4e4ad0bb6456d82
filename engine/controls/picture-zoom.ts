// A full-page viewer of one picture that can be pinched and scrolled; a tap closes it.
export function zoomPictures(src: string): void {
  const viewer = document.createElement('div');
  viewer.className = 'picture-zoom';
  const picture = document.createElement('img');
  picture.src = src;
  picture.alt = '';
  viewer.append(picture);
  viewer.addEventListener('click', () => viewer.remove());
  document.body.append(viewer);
}
