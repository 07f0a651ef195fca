/*
 * Renders the degree page while the mentor record is still on its way, and checks that the form
 * appears with the record's values once it lands.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Get } from '@/framework';
import type { UserService } from '@/model/user/user_service';
import type { PavuMentorRegisterRepository } from '@/model/pavu_mentor/pavu_mentor_register_repository';
import { deferred } from '../../../../../../test/support/scripted_graphql';
import { PavuMentorRegisterProfileController } from '../profile/pavu_mentor_register_profile_controller';
import { PavuMentorRegisterDegreeController } from './pavu_mentor_register_degree_controller';
import { PavuMentorRegisterDegreeView } from './pavu_mentor_register_degree_view';

const record = {
  degreeCollege: '한빛대학교',
  degreeCourseType: 'MASTER',
  degreeMajor: '컴퓨터공학과',
  isHomeCollege: true,
  labName: '지능형시스템 연구실',
  researchTitle: '그래프 신경망',
};

// Get is a shared registry, so a controller left in it could be found by the next test.
beforeEach(() => Get.reset());

it('opened by its address, the degree page waits for the record it copies, then shows its values', async () => {
  // The test decides when the record arrives: getMyPavuMentor stays pending until this is
  // resolved.
  const arrived = deferred<void>();
  const userService = {
    user: { name: '석사3학기', school: { name: '한빛대학교' }, major: '컴퓨터공학과' },
    pavuMentor: undefined as unknown,
    getMyPavuMentor: jest.fn(async () => {
      await arrived.promise;
      userService.pavuMentor = { ...record, toJson: () => record };
    }),
  };
  const profile = new PavuMentorRegisterProfileController(
    { isEdit: true },
    {
      userService: userService as unknown as UserService,
      repository: {} as PavuMentorRegisterRepository,
    },
  );
  Get.put(PavuMentorRegisterProfileController, profile);
  // Registered as a factory, so the degree controller is not built here, where the form has no
  // record to copy. Its constructor later finds the profile controller put above.
  Get.lazyPut(PavuMentorRegisterDegreeController, () => new PavuMentorRegisterDegreeController());
  render(<PavuMentorRegisterDegreeView />);
  expect(screen.queryByDisplayValue('지능형시스템 연구실')).toBeNull();
  // act lets the updates that follow the arrival be applied before the checks go on.
  await act(async () => {
    arrived.resolve();
    await arrived.promise;
  });
  expect(await screen.findByDisplayValue('지능형시스템 연구실')).toBeTruthy();
  expect(screen.getByDisplayValue('그래프 신경망')).toBeTruthy();
});
